import { useWriteFailureAlert } from '@/account/signOut/useWriteFailureAlert';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { addDecimalsToMDN } from '@/platform/phoneText';
import type { Device, DeviceContact } from '@/records/device';
import { isQuiloraWatch } from '@/records/watchTypes';
import { getDeviceInitials, getDeviceName } from '@/state/devicePredicates';
import { useDeviceRefresh } from '@/state/session/refreshHooks';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { updateContacts } from '@/state/store/deviceThunks';
import { selectActiveDevice, selectRelationship, selectUserProfile } from '@/state/store/selectors';
import { getRelationshipStringByContact } from '@/state/store/userRelationship';
import type { AppStackParamList } from '@/routes/paramLists';
import {
  AvatarImage,
  Checkbox,
  darkGrey,
  QLText,
  SwipeToDelete,
  useHeaderRight,
  useLoading,
} from '@/ui';
import { BoldTXS } from '@/ui/theme/typography';
import { touchTargetStyle } from '@/ui/theme/touchTarget';
import { HeaderIcon } from '../devices/deviceRows';
import { chooseEmergencyContact, withoutNumbers } from '@/state/relationships/contactRanks';
import { ContactCell, EmergencyMarker } from './ContactCell';
import { trustCircleRights } from './trustCircleRights';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

const NO_CHECKS: ReadonlySet<string> = new Set();

function WatchBand({ watch }: { watch: Device }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', padding: 20 }}>
      <AvatarImage
        size={80}
        avatar={watch.customdata.deviceimage}
        initials={getDeviceInitials(watch)}
        customPlaceholderBootstrap="bgblack"
        textStyle={{ fontSize: 24 }}
      />
      <View style={{ marginLeft: 15 }}>
        <QLText h1 testID="TrustCircle_wearer_name">
          {getDeviceName(watch)}
        </QLText>
        <QLText>{isQuiloraWatch(watch) ? 'Quilora Watch' : (watch.brand?.brandname ?? '')}</QLText>
        <QLText>{addDecimalsToMDN(watch.msisdn)}</QLText>
      </View>
    </View>
  );
}

/** The active watch's Trust Circle: its entries, the emergency contact and their deletion. */
export function TrustCricle() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useThunkDispatch();
  const watch = useSelector(selectActiveDevice);
  const relationship = useSelector(selectRelationship);
  const { mdn: userMdn } = useSelector(selectUserProfile);
  const [Loading, { startLoading, stopLoading }] = useLoading();
  const showFailure = useWriteFailureAlert();
  const [selecting, setSelecting] = useState(false);
  const [checked, setChecked] = useState<ReadonlySet<string>>(NO_CHECKS);
  useDeviceRefresh();

  const contacts = watch?.fields.contacts ?? [];
  const rights = trustCircleRights(watch, relationship, userMdn);

  // The checks start again whenever the list gains or loses an entry.
  const [checkedCount, setCheckedCount] = useState(contacts.length);
  if (checkedCount !== contacts.length) {
    setCheckedCount(contacts.length);
    setChecked(NO_CHECKS);
  }

  useFocusEffect(
    useCallback(() => {
      setSelecting(false);
      setChecked(NO_CHECKS);
    }, []),
  );

  /** Writes a new list; the rights are asked again at the moment of writing. */
  const write = async (allowed: boolean, build: (current: DeviceContact[]) => DeviceContact[]) => {
    if (!watch || !allowed) return;
    startLoading();
    const result = await dispatch(updateContacts({ contacts: build(contacts), device: watch }));
    stopLoading();
    if (updateContacts.rejected.match(result)) {
      showFailure({
        title: 'Trust Circle not changed',
        failure: result.payload ?? { kind: 'noAnswer' },
        texts: { what: 'The change could not be saved.' },
        buttonText: 'Okay',
      });
      return false;
    }
    return true;
  };

  const deleteOne = (contact: DeviceContact) =>
    write(rights.canEdit(contact), (current) => withoutNumbers(current, [String(contact.mdn)]));

  const deleteChecked = () => {
    setSelecting(false);
    const marked = contacts.filter(
      (contact) => rights.canEdit(contact) && checked.has(String(contact.mdn)),
    );
    void write(marked.length > 0, (current) =>
      withoutNumbers(
        current,
        marked.map((contact) => String(contact.mdn)),
      ),
    );
  };

  const chooseEmergency = async (contact: DeviceContact) => {
    await write(rights.canChooseEmergency(contact), (current) =>
      chooseEmergencyContact(current, String(contact.mdn)),
    );
    setChecked(NO_CHECKS);
  };

  const toggle = (mdn: string) =>
    setChecked((current) => {
      const next = new Set(current);
      if (!next.delete(mdn)) next.add(mdn);
      return next;
    });

  const headerRight =
    selecting && checked.size > 0 ? (
      <Pressable
        testID="TrustCircle_bttn_bulk_delete"
        accessibilityRole="button"
        accessibilityLabel="Delete"
        accessibilityHint="Deletes the checked contacts"
        onPress={deleteChecked}
        style={[touchTargetStyle, { marginRight: 10 }]}
      >
        <Text style={{ fontFamily: BoldTXS, fontSize: 13 }}>Delete</Text>
      </Pressable>
    ) : rights.canAdd ? (
      <HeaderIcon
        icon="IAdd"
        testID="TrustCircle_bttn_add"
        label="Add a Trust Circle contact"
        onPress={() => navigation.navigate('AddContact', { contact: { mdn: '' } })}
      />
    ) : (
      <View />
    );
  useHeaderRight({
    navigation,
    enabled: true,
    CustomHeaderRight: headerRight,
    deps: [selecting, checked, rights.canAdd],
  });

  if (!watch) return <View testID="TrustCircle_empty" style={{ flex: 1 }} />;

  const row = (contact: DeviceContact, position: number) => {
    const mdn = String(contact.mdn);
    const editable = rights.canEdit(contact);
    return (
      <View key={`${mdn}-${position}`} style={{ flexDirection: 'row', alignItems: 'center' }}>
        {selecting && editable ? (
          <Checkbox
            size={14}
            testID={`${mdn}_checkbox`}
            checked={checked.has(mdn)}
            onCheck={() => toggle(mdn)}
            containerStyle={{ marginLeft: 15 }}
          />
        ) : null}
        <View style={{ flex: 1 }}>
          <SwipeToDelete
            testID={`${mdn}_row`}
            customCellHeight={90}
            swipeEnabled={editable && !selecting}
            longPressEnabled
            onLongPress={() => setSelecting((on) => !on)}
            onDelete={() => deleteOne(contact)}
          >
            <View
              style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 }}
            >
              <ContactCell
                contact={contact}
                editable={editable}
                relationshipText={getRelationshipStringByContact(watch, mdn)}
                onPress={() => navigation.navigate('EditContact', { contact })}
              />
              {rights.showsEmergencyMarker(contact) ? (
                <EmergencyMarker
                  contact={contact}
                  enabled={rights.canChooseEmergency(contact)}
                  onPress={() => void chooseEmergency(contact)}
                />
              ) : null}
            </View>
          </SwipeToDelete>
        </View>
      </View>
    );
  };

  return (
    <ScrollView testID="TrustCircle_scroll">
      <Loading />
      <WatchBand watch={watch} />
      <View style={{ height: 1, backgroundColor: darkGrey }} />
      {contacts.map(row)}
    </ScrollView>
  );
}
