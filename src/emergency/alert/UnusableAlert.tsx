import { useEmergencyNavigation } from '../navigation/emergencyNavigation';

import { Column, QLButton, QLText } from '@/ui';

/** What an emergency screen shows when the push or route that opened it named no usable incident. */
export function UnusableAlert() {
  const navigation = useEmergencyNavigation();
  return (
    <Column bootstrap="f1 jcCenter bcWhite phL" testID="UnusableAlert">
      <QLText h2>This incident could not be shown.</QLText>
      <QLText bootstrap="mtS">Please open the Dashboard to see the watch's current state.</QLText>
      <QLButton type="primary" name="Back" bootstrap="mtXL" onPress={() => navigation.goBack()} />
    </Column>
  );
}
