import { Image, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { iconEntry, isMarkup, type IconName } from '../icons/Icons';
import { QLIconFrame, type QLIconFrameProps } from './QLIconFrame';

export interface QLIconProps extends Omit<QLIconFrameProps, 'picture'> {
  /** A name of `Icons`; any other text draws no picture. */
  source?: IconName | (string & Record<never, never>);
}

function Picture({ source }: Pick<QLIconProps, 'source'>) {
  const entry = iconEntry(source);
  if (entry === undefined) return null;
  if (isMarkup(entry)) return <SvgXml xml={entry} width="100%" height="100%" />;
  return <Image source={entry} resizeMode="contain" style={styles.fill} />;
}

/**
 * An icon by name in a box; with `onPress` its touch area is centred on the
 * box, 170% of its size and at least a finger's 44 x 44.
 */
export function QLIcon({ source, ...frame }: QLIconProps) {
  return <QLIconFrame {...frame} picture={<Picture source={source} />} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
