import { View } from 'react-native';

import { BackArrowPicture } from '../pictures/pictures';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { TouchDownPressable } from './TouchDownPressable';

interface BackButtonProps {
  onPress?: () => void;
}

const AREA = {
  width: '100%',
  minWidth: MIN_TOUCH_TARGET,
  height: MIN_TOUCH_TARGET,
  justifyContent: 'center',
  paddingHorizontal: 20,
} as const;

/**
 * The header's back arrow. With `onPress` it fires as the finger touches down;
 * without it it is a plain picture and the navigator's own back handling applies.
 */
export function BackButton({ onPress }: BackButtonProps) {
  const arrow = <BackArrowPicture width={11} height={18} />;
  if (!onPress) {
    return (
      <View style={AREA} importantForAccessibility="no-hide-descendants">
        {arrow}
      </View>
    );
  }
  return (
    <TouchDownPressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      accessibilityHint="Goes to the previous page"
      onTouchDown={onPress}
      style={AREA}
    >
      {arrow}
    </TouchDownPressable>
  );
}
