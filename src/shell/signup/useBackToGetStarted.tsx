import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { returnTo } from '@/routes/returnTo';
import { BackButton } from '@/ui/buttons';
import { useHeaderLeft } from '@/ui/headers';
import type { AuthStackParamList } from '@/routes/paramLists';

type SignUpStepNavigation = NativeStackNavigationProp<
  AuthStackParamList,
  'EnterMDN' | 'CreateAccountForm'
>;

/** The back arrow in a sign-up step's header leaves the sign-up for Get Started. */
export function useBackToGetStarted(navigation: SignUpStepNavigation): void {
  useHeaderLeft(navigation, () => returnTo(navigation, 'GetStarted'), true, <BackButton />, [
    navigation,
  ]);
}
