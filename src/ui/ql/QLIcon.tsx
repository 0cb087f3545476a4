import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { log } from '@/platform/log';
import { iconEntry, isMarkup, type IconName } from '../icons/Icons';
import { ConvertBootstrap } from '../bootstrap/ConvertBootstrap';
import { Row } from '../layout/Row';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';

export interface QLIconProps {
  /** A name of `Icons`; any other text draws no picture. */
  source?: IconName | (string & Record<never, never>);
  bootstrap?: string;
  onPress?: () => void;
  children?: ReactNode;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  touchableStyle?: StyleProp<ViewStyle>;
}

const FULL_SIZE = { width: '100%', height: '100%' };
const parsedPictures = new Map<string, JsxAST | null>();

/** An icon's markup read once for every box that draws it: a list draws the same few icons in each row. */
function parsedPicture(markup: string): JsxAST | null {
  let parsed = parsedPictures.get(markup);
  if (parsed === undefined) {
    try {
      parsed = parse(markup);
    } catch (error) {
      log.error('Icon markup could not be read', error);
      parsed = null;
    }
    parsedPictures.set(markup, parsed);
  }
  return parsed;
}

function Picture({ source }: Pick<QLIconProps, 'source'>) {
  const entry = iconEntry(source);
  if (entry === undefined) return null;
  if (isMarkup(entry)) return <SvgAst ast={parsedPicture(entry)} override={FULL_SIZE} />;
  return <Image source={entry} resizeMode="contain" style={styles.fill} />;
}

/**
 * An icon by name in a box; with `onPress` its touch area is centred on the
 * box, 170% of its size and at least a finger's 44 x 44.
 */
export function QLIcon({
  source,
  bootstrap,
  onPress,
  children,
  accessibilityLabel,
  accessibilityHint,
  touchableStyle,
}: QLIconProps) {
  if (!onPress) {
    return (
      <Row bootstrap={bootstrap} importantForAccessibility="no">
        {children}
        <Picture source={source} />
      </Row>
    );
  }
  return (
    <Row bootstrap={bootstrap}>
      {children}
      <View pointerEvents="box-none" style={styles.touchFrame}>
        <Pressable
          accessible
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={accessibilityHint}
          importantForAccessibility="yes"
          onPress={onPress}
          style={[styles.touchArea, touchableStyle]}
        >
          {/* The touch area draws the picture, in the box's own size, so what is pressed is what shows. */}
          <View style={pictureBox(bootstrap)}>
            <Picture source={source} />
          </View>
        </Pressable>
      </View>
    </Row>
  );
}

function pictureBox(bootstrap: string | undefined): ViewStyle {
  const { width = '100%', height = '100%' } = ConvertBootstrap(bootstrap);
  return { width, height };
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  // A touch area larger than the box overflows it evenly on every side.
  touchFrame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  touchArea: {
    width: '170%',
    height: '170%',
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
