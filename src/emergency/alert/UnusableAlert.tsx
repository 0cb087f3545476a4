import { useEmergencyNavigation } from '../navigation/emergencyNavigation';

import { Column, QLButton, QLText } from '@/ui';

/**
 * What an emergency screen shows when the push or route that opened it named no usable
 * incident, or a watch that has since left the account.
 */
export function UnusableAlert({ watchGone = false }: { watchGone?: boolean }) {
  const navigation = useEmergencyNavigation();
  return (
    <Column bootstrap="f1 jcCenter bcWhite phL" testID="UnusableAlert">
      <QLText h2>
        {watchGone
          ? 'This watch is no longer on your account.'
          : 'This incident could not be shown.'}
      </QLText>
      <QLText bootstrap="mtS">Please open the Dashboard to see the watch's current state.</QLText>
      <QLButton type="primary" name="Back" bootstrap="mtXL" onPress={() => navigation.goBack()} />
    </Column>
  );
}
