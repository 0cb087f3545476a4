import { AuthNavigator } from './AuthNavigator';
import { laterScreens } from './lazyScreens';

const { AppNavigator } = laterScreens;

/** Only one tree exists at a time; switching drops the other with its whole navigation state. */
export function RootNavigator({ isSignedIn }: { isSignedIn: boolean }) {
  return isSignedIn ? <AppNavigator /> : <AuthNavigator />;
}
