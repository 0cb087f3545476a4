import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppFonts } from './useAppFonts';

/**
 * Keeps the app out of sight until its fonts are in. On the web the app starts
 * beneath, unseen, so that the start-up's first requests go out while the fonts
 * download: the browser draws text again in a font that arrives later. The
 * phone does not, so there the app waits for its fonts (they come from its
 * package, at once). The wrapper stays the same once they are in, so nothing
 * beneath it is mounted again.
 */
export function FontGate({ loaded, children }: { loaded: boolean; children: ReactNode }) {
  if (Platform.OS !== 'web') return loaded ? children : null;
  return (
    <View style={[styles.fill, !loaded && styles.unseen]} aria-hidden={!loaded}>
      {children}
    </View>
  );
}

/**
 * The gate over the app's own fonts. Only it draws again when they come in:
 * the tree beneath, given as the same children, is not drawn a second time.
 */
export function AppFontGate({ children }: { children: ReactNode }) {
  return <FontGate loaded={useAppFonts()}>{children}</FontGate>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unseen: { opacity: 0, pointerEvents: 'none' },
});
