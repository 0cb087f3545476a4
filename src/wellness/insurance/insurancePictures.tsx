import { StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

// The card screens' own small drawings.

export function PlusPicture() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M9 1v16M1 9h16" stroke="#000000" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function MinusPicture() {
  return (
    <Svg width={18} height={2} viewBox="0 0 18 2">
      <Rect x={0} y={0} width={18} height={2} fill="#000000" />
    </Svg>
  );
}

/** The 280 by 210 frame around the camera area: grey corners before a picture, red bars after. */
export function FocusFrame({ taken }: { taken: boolean }) {
  const color = taken ? '#D52B1E' : '#A0A0A0';
  const corner = 'M2 30V2h28M250 2h28v28M278 180v28h-28M30 208H2v-28';
  return (
    <Svg width={280} height={210} viewBox="0 0 280 210" style={styles.frame}>
      <Path d={corner} stroke={color} strokeWidth={4} fill="none" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute' },
});
