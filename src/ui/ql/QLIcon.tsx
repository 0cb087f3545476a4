import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { iconEntry, isMarkup, type IconName } from '../icons/Icons';
import { Row } from '../layout/Row';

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

function Picture({ source }: Pick<QLIconProps, 'source'>) {
  const entry = iconEntry(source);
  if (entry === undefined) return null;
  if (isMarkup(entry)) return <SvgXml xml={entry} width="100%" height="100%" />;
  return <Image source={entry} resizeMode="contain" style={styles.fill} />;
}

/**
 * An icon by name in a box; with `onPress` its touch area reaches 35% beyond
 * every edge, and at least a finger's 44 x 44.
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
      <Picture source={source} />
      <Pressable
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        importantForAccessibility="yes"
        onPress={onPress}
        style={[styles.touchArea, touchableStyle]}
      />
    </Row>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  touchArea: {
    position: 'absolute',
    width: '170%',
    height: '170%',
    minWidth: 44,
    minHeight: 44,
    right: '-35%',
    top: '-35%',
    backgroundColor: 'transparent',
  },
});
