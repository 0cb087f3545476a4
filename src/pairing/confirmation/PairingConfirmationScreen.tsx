/*
 * Reads the device list again after a pairing, finds the new watch in it, offers to save its
 * number as a phone contact and then leads the user on. The effect turns the watch it found into
 * `facts`, which choose the view here and, through `done`, the next destination. Until that read
 * succeeds `facts` keeps its empty defaults, so a failed read leaves the user on the plain paired
 * view, with "Done" leading to the dashboard. `answered` moves the user from the contact offer to
 * the paired view, and is set by a skip or by a completed add.
 */
import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { phone } from '@/phone';
import { failureText } from '@/platform/answers';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import { returnTo } from '@/routes/returnTo';
import type { AppStackParamList } from '@/routes/paramLists';
import type { RootState } from '@/state/store/devicesState';
import { getAllDevices } from '@/state/store';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { selectRelationship } from '@/state/store/selectors';
import { showAlert } from '@/ui/alerts';
import { Underlined_button } from '@/ui/buttons';
import { QLButton, QLIcon } from '@/ui/ql';
import { TopAreaWithBottomBorder } from '@/ui/sections';

import type { PairingStackParamList } from '@/routes/pairingParams';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import {
  factsOf,
  findPairedWatch,
  NO_WATCH_FOUND,
  nextScreenAfterPairing,
  type PairedWatchFacts,
} from './nextScreen';

type Props = NativeStackScreenProps<PairingStackParamList, 'PairingConfirmation'>;

export const CONTACTS_UNAVAILABLE = 'Adding contacts is not available on this phone.';
export const CONTACTS_NOT_PERMITTED = 'Quilora may not add contacts on this phone.';
export const CONTACT_NOT_ADDED = 'The watch number could not be added to your contacts.';

const PAIRED_TEXT =
  "The watch is paired with your Quilora app. You're ready to use the Quilora app and other Quilora features.";

/** The first screen after a pairing: the contact offer, then the way on. */
export function PairingConfirmationScreen({ navigation, route }: Props) {
  const params = route.params;
  const dispatch = useThunkDispatch();
  const store = useStore<RootState>();
  const relationship = useSelector(selectRelationship);
  const [facts, setFacts] = useState<PairedWatchFacts>(NO_WATCH_FOUND);
  const [answered, setAnswered] = useState(false);
  const [adding, setAdding] = useState(false);
  // Tells a late device-list answer whether the screen is still mounted. A ref is used because
  // changing it must not cause a render.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: React Strict Mode mounts, cleans up and mounts again in
    // development, and the ref would otherwise stay false and drop the facts.
    open.current = true;
    const read = async () => {
      const token = await getAccessTokenFromSecureStore();
      // These throws only lead to the one catch below, which logs. The user sees no error, since
      // the pairing itself has already succeeded.
      if (!token || !params.device) throw new Error('no token or no watch to look for');
      const outcome = await dispatch(getAllDevices(token));
      // A dispatched async thunk resolves even when it was rejected, so the outcome has to be
      // matched before its payload is read.
      if (!getAllDevices.fulfilled.match(outcome)) throw new Error('the device list was not read');
      const devices = outcome.payload.paired;
      const watch = findPairedWatch(devices, params.device);
      if (!watch) throw new Error('the new watch is not in the device list');
      // Read after the awaits, so it is the profile as it stands when the list arrives. `factsOf`
      // compares it with the watch's number: a companion watch sharing the user's own number gets
      // no contact offer, while any other watch does.
      const { mdn } = store.getState().user.profile;
      if (open.current) setFacts(factsOf(watch, devices, mdn));
    };
    read().catch((error: unknown) =>
      log.warn('Pairing confirmation read failed', failureText(error)),
    );
    return () => {
      open.current = false;
    };
    // One read per visit, for the watch the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each way out other than a completed add leaves `answered` false, so the offer stays and the
  // user can try again or skip.
  const addContact = async () => {
    setAdding(true);
    const refuse = (reason: string) => {
      log.warn('The watch contact was not added', reason);
      showAlert(`Error: ${reason}`);
    };
    try {
      const { addressBook } = phone;
      // Asked before the permission, so that a phone that cannot add contacts does not put a
      // permission question to the user first.
      if (!(await addressBook.canAdd())) {
        refuse(CONTACTS_UNAVAILABLE);
        return;
      }
      if (!(await addressBook.requestPermission())) {
        refuse(CONTACTS_NOT_PERMITTED);
        return;
      }
      await addressBook.add({
        firstName: facts.watchName,
        phone: { label: facts.contactLabel, number: facts.watchMDN },
      });
      setAnswered(true);
    } catch (error) {
      log.warn('Adding the watch contact failed', failureText(error));
      showAlert(`Error: ${CONTACT_NOT_ADDED}`);
    } finally {
      // Also runs after the two early returns, so the button is enabled again after a refusal.
      setAdding(false);
    }
  };

  const done = () => {
    const next = nextScreenAfterPairing(facts, relationship);
    // The dashboard and the tutorial are routes of the parent navigator, so they are opened
    // through it; without a parent these two branches do nothing. The location prompt is in this
    // screen's own stack.
    const app = navigation.getParent<NavigationProp<AppStackParamList>>();
    if (next.name === 'TabNavigator') {
      if (app) returnTo(app, 'TabNavigator', { screen: 'Dashboard' });
    } else if (next.name === 'Tutorial') app?.navigate('Tutorial', { type: next.type });
    else
      navigation.navigate('PromptAppleWatchLocation', {
        ...params,
        device: { ...params.device },
        type: next.type,
      });
  };

  // False on the first render, because the default facts do not ask for the prompt. The offer
  // replaces the paired view once the read has landed.
  if (facts.promptToAddContact && !answered) {
    const text = facts.addedAppleWatch
      ? `Would you like to add ${facts.watchName}'s watch number to your mobile phone contacts?`
      : 'Would you like to add the watch number to your mobile phone contacts?';
    return (
      <View style={styles.page}>
        <TopAreaWithBottomBorder boldTitle="Add to your contacts?" normalText={text} />
        <QLButton
          type="primary"
          name="Add to contacts"
          width={150}
          height={42}
          enabled={!adding}
          testID="PairingConfirmation_add_contact"
          onPress={() => void addContact()}
        />
        <View style={styles.gap20} />
        <Underlined_button
          text="Skip"
          cColor={Palette.black}
          testID="PairingConfirmation_skip"
          onPress={() => setAnswered(true)}
        />
      </View>
    );
  }
  return (
    <View style={styles.pairedPage}>
      <View style={styles.iconBox}>
        <QLIcon
          source="IGreenCheck"
          bootstrap="w40 h40"
          accessibilityLabel="Paired"
          accessibilityHint="The watch is paired"
        />
      </View>
      <TopAreaWithBottomBorder boldTitle="You're good to go." normalText={PAIRED_TEXT} />
      <View style={styles.doneButtonArea}>
        <QLButton
          type="primary"
          name="Done"
          width={200}
          testID="PairingConfirmation_done"
          onPress={done}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: ColorRoles.surface,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  gap20: { height: 20 },
  pairedPage: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 20 },
  iconBox: { marginTop: 30 },
  doneButtonArea: { position: 'absolute', bottom: 50, left: 0, right: 0, alignItems: 'center' },
});
