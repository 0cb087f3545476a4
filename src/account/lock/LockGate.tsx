import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAppLocked, subscribeAppLock } from './appLock';
import { LockScreen } from './LockScreen';

/** Keeps the app (and its navigation state) mounted beneath the lock screen while the lock is on. */
export function LockGate({ children }: { children: ReactNode }) {
  const locked = useSyncExternalStore(subscribeAppLock, isAppLocked);
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
        aria-hidden={locked}
      >
        {children}
      </View>
      {locked ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <LockScreen />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: 'white', zIndex: 10 },
});
