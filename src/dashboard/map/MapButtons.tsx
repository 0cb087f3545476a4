// The map's round buttons, and the ring that spins around a running one.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ColorRoles, Palette } from '@/ui/theme/colors';

/**
 * Shared by the button, its picture and the ring, so the ring lies exactly on the button's edge;
 * half of it as radius makes the ring a circle.
 */
const MAP_BUTTON_SIZE = 47;

interface MapButtonProps {
  testID: string;
  label: string;
  hint: string;
  picture: string;
  onPress: () => void;
  /**
   * Independent of faded: enabled decides whether presses arrive, faded changes only the opacity.
   */
  enabled?: boolean;
  /** A quarter of full opacity while another mode holds the map. */
  faded?: boolean;
  spinning?: boolean;
}

function SpinningRing() {
  // The lazy initialiser creates the animated value once, so a re-render of the button doesn't
  // send the ring back to its start.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it is stopped when the ring unmounts, which happens as
    // soon as spinning turns false.
    return () => loop.stop();
  }, [turn]);
  // A turn value of 0.25 gives 90deg. The two ends look the same, so the jump from 1 back to 0
  // isn't seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The ring covers the whole button and must let touches through to it.
  return <Animated.View pointerEvents="none" style={[styles.ring, { transform: [{ rotate }] }]} />;
}

export function MapButton({
  testID,
  label,
  hint,
  picture,
  onPress,
  enabled = true,
  faded = false,
  spinning = false,
}: MapButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, faded ? styles.faded : null]}
    >
      <SvgXml xml={picture} width={MAP_BUTTON_SIZE} height={MAP_BUTTON_SIZE} />
      {spinning ? <SpinningRing /> : null}
    </Pressable>
  );
}

/** The empty place of a button the user may not have. */
export function MapButtonSpace() {
  return <View style={styles.button} />;
}

const styles = StyleSheet.create({
  button: { width: MAP_BUTTON_SIZE, height: MAP_BUTTON_SIZE, marginTop: 5 },
  faded: { opacity: 0.25 },
  ring: {
    position: 'absolute',
    width: MAP_BUTTON_SIZE,
    height: MAP_BUTTON_SIZE,
    borderRadius: MAP_BUTTON_SIZE / 2,
    borderWidth: 3,
    borderColor: ColorRoles.clear,
    borderRightColor: Palette.black,
  },
});
