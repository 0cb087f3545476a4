import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoveredView } from '@/ui/layout';

import { isAppLocked, subscribeAppLock } from '@/state/session/appLock';
import { ColorRoles } from '@/ui/theme/colors';
import { LockScreen } from './LockScreen';

/**
 * Keeps the app (and its navigation state) mounted beneath the lock screen while
 * the lock is on; nothing beneath takes a touch, a key or a screen reader then.
 */
export function LockGate({ children }: { children: ReactNode }) {
  const locked = useSyncExternalStore(subscribeAppLock, isAppLocked);
  return (
    <View style={styles.fill}>
      <CoveredView covered={locked} style={styles.fill}>
        {children}
      </CoveredView>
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
  cover: { backgroundColor: ColorRoles.surface, zIndex: 10 },
});
