import { useMemo, type Dispatch, type SetStateAction } from 'react';
import { PanResponder, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { afterDrag, MAX_RADIUS_FEET, RADIUS_ABOVE_FEET, type AreaState } from './areaRules';

/** How far one step of a screen reader's adjust moves the handle, in points. */
const ADJUST_STEP = 10;
const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};
const HANDLE_SIZE = 44;

interface RadiusHandleProps {
  testID: string;
  area: AreaState;
  setArea: Dispatch<SetStateAction<AreaState>>;
  halfScreen: number;
  /** The circle's middle, from the map's top. */
  middleY: number;
}

/** The circle's edge: dragged sideways, adjusted by a screen reader or, on the web, by the arrow keys. */
export function RadiusHandle({ testID, area, setArea, halfScreen, middleY }: RadiusHandleProps) {
  const { draggable } = area;
  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => draggable,
        onMoveShouldSetPanResponder: () => draggable,
        onPanResponderMove: (_event, gesture) =>
          setArea((current) => afterDrag(current, gesture.moveX, halfScreen)),
      }),
    [draggable, halfScreen, setArea],
  );

  const moveHandle = (step: number) =>
    setArea((current) => afterDrag(current, current.handleX + step, halfScreen));
  const adjust = (event: AccessibilityActionEvent) =>
    moveHandle(event.nativeEvent.actionName === 'increment' ? ADJUST_STEP : -ADJUST_STEP);
  // The web build's keyboard adjusts the handle with the arrows, as a slider's do.
  const arrowKeys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const step = ARROW_STEPS[event.key];
      if (step === undefined || !draggable) return;
      event.preventDefault();
      moveHandle(step * ADJUST_STEP);
    },
  };

  return (
    <View
      {...drag.panHandlers}
      {...arrowKeys}
      testID={testID}
      accessible
      focusable={draggable}
      accessibilityRole="adjustable"
      accessibilityLabel="Radius of the alert area"
      accessibilityHint="Drag sideways to change the size of the circle"
      accessibilityState={{ disabled: !draggable }}
      aria-valuemin={RADIUS_ABOVE_FEET + 1}
      aria-valuemax={MAX_RADIUS_FEET}
      aria-valuenow={Math.round(area.feet)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={adjust}
      style={[
        styles.handle,
        { left: area.handleX - HANDLE_SIZE / 2, top: middleY - HANDLE_SIZE / 2 },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  handle: {
    position: 'absolute',
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE / 2,
  },
});
