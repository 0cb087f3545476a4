/*
 * Draws the Profile menu and its sign-out dialog. The active device, the relationship and the
 * brand come from the store; together with the debug flag they decide which rows profileRows and
 * visibleRows yield. useDebugSwitch links the header to the menu: the blank header area calls its
 * press, and its debugEnabled goes into the rows. A press on a row navigates to that row's screen,
 * while the sign-out button only opens a dialog, which is handed the function that signs out.
 */
import { CommonActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';

import { phone } from '@/phone/registry';
import type { AppStackParamList } from '@/routes/paramLists';
import { isBasicGetHelpService, isPromonitoringEligible } from '@/state/devicePredicates';
import { selectActiveDevice, selectBrandName, selectRelationship } from '@/state/store/selectors';
import { Column, ProfileOption, QLButton, SimpleModal, useHeaderRight } from '@/ui';
import { AfterFirstDraw } from '@/ui/hooks/AfterFirstDraw';
import { useAttemptSignOut } from '@/state/session/useAttemptSignOut';
import { profileRows, visibleRows, type ProfileMenuOption } from './profileMenu';
import { DebugSwitchArea } from './DebugSwitchArea';
import { SignOutModal } from './SignOutModal';
import { useDebugSwitch } from './useDebugSwitch';

/** The Profile tab: the account's and the watches' pages for the user's relationship, and the sign-out. */
export function ProfileScreen() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const currentDevice = useSelector(selectActiveDevice);
  const relationship = useSelector(selectRelationship);
  const brandName = useSelector(selectBrandName);
  const { debugEnabled, press } = useDebugSwitch();
  const attemptSignOut = useAttemptSignOut();
  const [signOutOpen, setSignOutOpen] = useState(false);

  // press is listed in deps so that the header gets the current handler when it changes, instead
  // of keeping an old one.
  useHeaderRight({
    navigation,
    enabled: true,
    deps: [press],
    CustomHeaderRight: <DebugSwitchArea onPress={press} />,
  });

  // The undefined check comes first because the two predicates need a device. An active device
  // with the basic service that is not eligible still gives false, as all three conditions must
  // hold.
  const upgradeOffered =
    currentDevice !== undefined &&
    isBasicGetHelpService(currentDevice) &&
    isPromonitoringEligible(currentDevice);
  const rows = visibleRows(profileRows({ upgradeOffered, debugEnabled }), relationship, brandName);

  // Only the screen name is sent, with no params. The history event is tagged before the
  // navigation, and for that row alone.
  const open = (row: ProfileMenuOption) => {
    if (row.screen === 'EmergencyHistory') {
      phone.analytics.tagEvent('Rov Avez History', { os: 'android', deviceModel: brandName });
    }
    // Every row's screen reads what it shows from the store.
    navigation.dispatch(CommonActions.navigate(row.screen));
  };

  return (
    <Column bootstrap="f1 bcWhite aiCenter" testID="Profile_screen">
      {/* The menu is drawn right after the tab and its header. */}
      <AfterFirstDraw>
        <ScrollView showsVerticalScrollIndicator={false} testID="Profile_menu">
          {rows.map((row) => (
            <ProfileOption key={row.name} option={row} onPress={() => open(row)} />
          ))}
          <Column bootstrap="aiCenter mvXL">
            <QLButton
              type="primary"
              name="Sign out"
              testID="Profile_sign_out"
              accessibilityHint="Asks whether to sign out of the app on this phone"
              onPress={() => setSignOutOpen(true)}
            />
          </Column>
        </ScrollView>
      </AfterFirstDraw>
      <SimpleModal visible={signOutOpen} onClose={() => setSignOutOpen(false)}>
        <SignOutModal onClose={() => setSignOutOpen(false)} signOut={attemptSignOut} />
      </SimpleModal>
    </Column>
  );
}
