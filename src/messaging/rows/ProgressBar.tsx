/*
 * Draws a bar whose fill width follows `value`, gliding or jumping there. Props pass through a
 * filter into `shown`, and the effects work from that accepted pair, one moving the fill and one
 * timing `onComplete`.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View, type EasingFunction, StyleSheet } from 'react-native';

import { ColorRoles } from '@/ui/theme/colors';

/**
 * Typed as a full record, so a new easing name does not compile without its function.
 */
const EASINGS: Record<BarEasing, EasingFunction> = {
  bounce: Easing.bounce,
  cubic: Easing.cubic,
  ease: Easing.ease,
  sin: Easing.sin,
  linear: Easing.linear,
  quad: Easing.quad,
};

type BarEasing = 'bounce' | 'cubic' | 'ease' | 'sin' | 'linear' | 'quad';

interface ProgressBarProps {
  value?: number;
  maxValue?: number;
  width: number;
  height?: number;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  underlyingColor?: string;
  backgroundColor?: string;
  barEasing?: BarEasing;
  barAnimationDuration?: number;
  onComplete?: () => void;
}

/**
 * Value and maximum are accepted together, so a new `maxValue` alone waits for the next accepted
 * value.
 */
interface Shown {
  value: number;
  max: number;
}

/**
 * At width 200, border 1 and 50 of 100 the fill is 100 - 2 = 98. Value 0 would give -2 and is
 * raised to 0; a maximum of 0 skips the division.
 */
function fillWidth(width: number, borderWidth: number, { value, max }: Shown): number {
  if (max === 0) return 0;
  return Math.max(0, (width * value) / max - 2 * borderWidth);
}

/**
 * A bar that fills towards a maximum. A new value is taken only within the
 * maximum in force; reaching the maximum calls `onComplete` once per value taken.
 */
export function ProgressBar({
  value = 0,
  maxValue = 100,
  width,
  height = 15,
  borderWidth = 1,
  borderColor = ColorRoles.progressBorder,
  borderRadius = 6,
  underlyingColor,
  backgroundColor = ColorRoles.progressFill,
  barEasing = 'linear',
  barAnimationDuration = 500,
  onComplete,
}: ProgressBarProps) {
  const [shown, setShown] = useState<Shown>({ value, max: maxValue });
  const [fill] = useState(() => new Animated.Value(0));
  // Keeps a new callback from restarting the completion timer.
  const completeRef = useRef(onComplete);
  useEffect(() => {
    completeRef.current = onComplete;
  }, [onComplete]);

  const [previousValue, setPreviousValue] = useState(value);
  if (value !== previousValue) {
    // Recorded first, even for a refused value, so that this state change during render does not
    // repeat endlessly.
    setPreviousValue(value);
    // With 100 in force, 120 is dropped and the bar stays put.
    if (value !== shown.value && value >= 0 && value <= shown.max) {
      setShown({ value, max: maxValue });
    }
  }

  // The very first pair, compared by identity: a bar created full does not report completion.
  const [created] = useState(() => shown);
  useEffect(() => {
    if (shown === created || shown.value !== shown.max) return;
    // Waits as long as the animation runs; a newer value cancels it.
    const timer = setTimeout(() => completeRef.current?.(), barAnimationDuration);
    return () => clearTimeout(timer);
  }, [shown, created, barAnimationDuration]);

  useEffect(() => {
    const target = fillWidth(width, borderWidth, shown);
    // Sets the width at once, with no animation to stop.
    if (barAnimationDuration === 0) {
      fill.setValue(target);
      return;
    }
    // The native driver cannot animate width, hence `useNativeDriver: false`.
    const run = Animated.timing(fill, {
      toValue: target,
      duration: barAnimationDuration,
      easing: EASINGS[barEasing],
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fill, width, borderWidth, shown, barAnimationDuration, barEasing, previousValue]);

  return (
    <View
      style={[
        styles.progressBar,
        { width, height, borderWidth, borderColor, borderRadius, backgroundColor: underlyingColor },
      ]}
    >
      <Animated.View
        style={{
          width: fill,
          height: height - 2 * borderWidth,
          backgroundColor,
          borderRadius,
        }}
      />
    </View>
  );
}

/**
 * Clips the fill to the rounded frame.
 */
const styles = StyleSheet.create({
  progressBar: { overflow: 'hidden' },
});
