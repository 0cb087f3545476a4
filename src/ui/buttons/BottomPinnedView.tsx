/*
 * Draws a full-width bar fixed to the bottom of its parent, taking only the height from the
 * caller's style.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ColorRoles } from '../theme/colors';

interface BottomPinnedViewProps {
  /** Only its height is used. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const DEFAULT_HEIGHT = 120;

/** Holds a screen's main buttons along its bottom edge. */
export function BottomPinnedView({ style, children }: BottomPinnedViewProps) {
  // Flattening also handles style arrays and a missing style. Only an absent height falls back to
  // 120; an explicit 0 is kept.
  const height = StyleSheet.flatten(style)?.height ?? DEFAULT_HEIGHT;
  return <View style={[styles.bottomPinnedView, { height }]}>{children}</View>;
}

const styles = StyleSheet.create({
  bottomPinnedView: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: ColorRoles.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
