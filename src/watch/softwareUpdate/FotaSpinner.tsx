/*
 * Draws a ring that turns for as long as the component is mounted, with a text below it. One
 * animated value runs from 0 to 1 again and again, and the ring's rotation is derived from it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { RegularTXS } from '@/ui/theme/typography';
import { ColorRoles, Palette } from '@/ui/theme/colors';

/** The waiting view: a turning ring above what the app waits for. */
export function FotaSpinner({ text }: { text: string }) {
  // The initializer function creates the value once; a new value in each render would cut the ring
  // off from the running loop.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would go on after the spinner is gone.
    return () => loop.stop();
  }, [turn]);
  // 0.5, reached after 750 ms, gives 180 degrees. 360 looks the same as 0, so the restart does not
  // show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID="FotaScreen_spinner" style={styles.screen}>
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
      <Text numberOfLines={2} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A radius of half the width makes the box a circle, and the one differently coloured side makes
 * its turning visible.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorRoles.surface,
  },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 4,
    borderColor: Palette.black,
    borderLeftColor: Palette.white,
  },
  text: {
    fontFamily: RegularTXS,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 20,
    paddingHorizontal: 30,
  },
});
