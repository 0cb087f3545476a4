/*
 * Shows the current route's title above buttons that open the wearer's records or sign out. The
 * record screens are routes of the surrounding signed-in stack, not tabs, so the navigation call
 * bubbles up from the tab to reach them. Signing out goes in a fixed order: disable the button,
 * end the session through the store's dispatch, then tell the auth context.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';

import { endSession } from '@/state/session/signOut';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { Column, QLText } from '@/ui';
import { QLButton } from '@/ui/ql';
import { useAuth } from '../auth/AuthContext';
import type { AppStackParamList } from './routes';
import { routeTitle } from './routeTitles';

/** Stands in for the Profile tab until it comes, offering the wearer's records and a plain sign-out. */
export function ProfileStandIn() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const dispatch = useThunkDispatch();
  const { signOut } = useAuth();
  const [signingOut, setSigningOut] = useState(false);

  const signOutNow = async () => {
    // Set before the first await, so the button goes dead while the session is ending and a second
    // tap does not start another sign-out.
    setSigningOut(true);
    await endSession(dispatch);
    // Reached only once endSession has resolved, so the session's own clean-up gets to run before
    // the auth context changes.
    signOut();
  };

  return (
    <Column bootstrap="f1 jcCenter bcWhite" testID="placeholder_screen">
      <QLText h2>{routeTitle(route.name)}</QLText>
      <QLButton
        type="inverted"
        name="Medical ID"
        testID="Profile_medical_id"
        accessibilityHint="Opens the watch wearer's Medical ID"
        bootstrap="mtXL"
        onPress={() => navigation.navigate('MedicalID')}
      />
      <QLButton
        type="inverted"
        name="Insurance cards"
        testID="Profile_insurance_cards"
        accessibilityHint="Opens the watch wearer's insurance cards"
        bootstrap="mtL"
        onPress={() => navigation.navigate('InsuranceCards')}
      />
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
