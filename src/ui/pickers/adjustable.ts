import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

interface AdjustableLevel {
  level: number;
  lowest: number;
  highest: number;
  enabled: boolean;
  /** Called with the level one step up or down, never outside lowest to highest. */
  onLevel: (level: number) => void;
}

const STEP_ACTIONS: readonly AccessibilityActionInfo[] = [
  { name: 'increment' },
  { name: 'decrement' },
];

/**
 * What makes a row of tappable positions one slider for a screen reader: its
 * value and range, and a step up or down per swipe.
 */
export function adjustableLevelProps({ level, lowest, highest, enabled, onLevel }: AdjustableLevel) {
  const step = ({ nativeEvent }: AccessibilityActionEvent) => {
    const next = level + (nativeEvent.actionName === 'increment' ? 1 : -1);
    if (enabled && next >= lowest && next <= highest) onLevel(next);
  };
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityActions: STEP_ACTIONS,
    onAccessibilityAction: step,
    'aria-valuemin': lowest,
    'aria-valuemax': highest,
    'aria-valuenow': level,
    'aria-disabled': !enabled,
  } as const;
}
