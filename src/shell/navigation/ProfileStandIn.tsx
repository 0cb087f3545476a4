import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { endSession } from '@/state/session/signOut';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { Column, QLText } from '@/ui';
import { QLButton } from '@/ui/ql';
import { useAuth } from '../auth/AuthContext';
import { routeTitle } from './routeTitles';

/** Stands in for the Profile tab until it comes, offering a plain sign-out. */
export function ProfileStandIn() {
  const route = useRoute();
  const dispatch = useThunkDispatch();
  const { signOut } = useAuth();
  const [signingOut, setSigningOut] = useState(false);

  const signOutNow = async () => {
    setSigningOut(true);
    await endSession(dispatch);
    signOut();
  };

  return (
    <Column bootstrap="f1 jcCenter bcWhite" testID="placeholder_screen">
      <QLText h2>{routeTitle(route.name)}</QLText>
      <QLButton
        type="inverted"
        name="Sign out"
        testID="Profile_sign_out"
        accessibilityHint="Ends the session on this phone"
        bootstrap="mtXL"
        enabled={!signingOut}
        onPress={() => void signOutNow()}
      />
    </Column>
  );
}
