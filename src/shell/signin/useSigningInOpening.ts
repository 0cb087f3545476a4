import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import type { SignInRequest } from '@/platform/calls/bodies/signInRequests';
import type { AuthStackParamList } from '@/routes/paramLists';

/**
 * Opens the signing-in page in the task after the one that asks for it, as a
 * press would have in its own task: the stack redraws in one piece (its state
 * is an external store, which no transition can hold back), so the press's
 * events and the button's pressed look end first and the page's first draw is
 * a task of its own. A request while one is on its way is left out, so that a
 * second press opens the page once.
 */
export function useSigningInOpening(
  navigation: Pick<NativeStackNavigationProp<AuthStackParamList>, 'navigate'>,
): (request: SignInRequest) => void {
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);

  return useCallback(
    (request) => {
      if (pending.current !== undefined) return;
      pending.current = setTimeout(() => {
        pending.current = undefined;
        navigation.navigate('SigningInModal', request);
      }, 0);
    },
    [navigation],
  );
}
