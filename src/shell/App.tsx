import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { phone } from '@/phone/registry';
import { ColorRoles } from '@/ui/theme/colors';
import { AppErrorBoundary } from './errors/AppErrorBoundary';
import { AppFontGate } from './FontGate';
import { loadAppTree } from './startup/appTreeLoad';
import { LaterTree } from './startup/LaterTree';
import { SplashLook } from './startup/SplashLook';
import { windowMetrics } from './windowMetrics';

/** Every touch, in dialogs too on Android, counts as activity for the inactivity lock, and goes on to its target. */
function noteTouch(): boolean {
  phone.inactivity.noteActivity();
  return false;
}

/**
 * The app's root, kept small: fonts first, with the window and the splash's
 * look drawn at once from the start-up script, then the store, the sign-in
 * context, the overlay and the navigators from a script of their own,
 * evaluated and drawn in short tasks beneath that look.
 */
export default function App() {
  const [metrics] = useState(windowMetrics);

  return (
    <AppFontGate>
      <View style={styles.window} onStartShouldSetResponderCapture={noteTouch}>
        <SafeAreaProvider initialMetrics={metrics}>
          <SafeAreaView edges={['top']} style={styles.safeArea}>
            <AppErrorBoundary>
              <LaterTree load={loadAppTree} placeholder={<SplashLook />} />
            </AppErrorBoundary>
          </SafeAreaView>
        </SafeAreaProvider>
      </View>
    </AppFontGate>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: ColorRoles.surface },
});
