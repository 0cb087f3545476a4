import { Image, StyleSheet } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { log } from '@/platform/log';
import { iconEntry, isMarkup, type IconName } from '../icons/Icons';
import { QLIconFrame, type QLIconFrameProps } from './QLIconFrame';

export interface QLIconProps extends Omit<QLIconFrameProps, 'picture'> {
  /** A name of `Icons`; any other text draws no picture. */
  source?: IconName | (string & Record<never, never>);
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

/** An icon's picture alone, filling the box it is drawn in; for rows that lay out their own box. */
export function QLPicture({ source }: Pick<QLIconProps, 'source'>) {
  const entry = iconEntry(source);
  if (entry === undefined) return null;
  if (isMarkup(entry)) return <SvgAst ast={parsedPicture(entry)} override={FULL_SIZE} />;
  return <Image source={entry} resizeMode="contain" style={styles.fill} />;
}

/**
 * An icon by name in a box; with `onPress` its touch area is centred on the
 * box, 170% of its size and at least a finger's 44 x 44.
 */
export function QLIcon({ source, ...frame }: QLIconProps) {
  return <QLIconFrame {...frame} picture={<QLPicture source={source} />} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
