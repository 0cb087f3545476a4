import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { blue } from '../theme/colors';

const RINGS = 3;
const PULSE_MS = 2400;
const RING_SIZE = 240;

/**
 * Rings that swell out from behind the waiting page's text and fade, one after
 * another, in the app's blue so they show on the white behind a transparent page.
 */
export function PulsingCircles() {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.linear,
        // The phone runs the pulse off the JavaScript thread; the page has no native driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <View pointerEvents="none" style={styles.backdrop} testID="WaitingCircles">
      {Array.from({ length: RINGS }, (_, ring) => {
        // Each ring runs the same swell a third of a pulse after the one before.
        const phase = Animated.modulo(Animated.add(pulse, ring / RINGS), 1);
        return (
          <Animated.View
            key={ring}
            style={[
              styles.ring,
              {
                opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.8, 0] }),
                transform: [
                  { scale: phase.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }) },
                ],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 3,
    borderColor: blue,
  },
});
