import { MIN_TOUCH_TARGET } from '@/ui/theme/touchTarget';
import { useWriteFailureAlert } from '@/account/signOut/useWriteFailureAlert';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appVersion } from '@/phone/common/appVersion';
import { userprofile as writeWearerProfile } from '@/platform/calls/deviceRecord/singleWriters';
import { checkIfMDNIsQuilora } from '@/platform/calls/watchLookup';
import { log } from '@/platform/log';
import { onlyAllowNumbers } from '@/platform/phoneText';
import type { Device, DeviceContact } from '@/records/device';
import { isAdmin } from '@/records/relationshipNames';
import { returnTo } from '@/routes/returnTo';
import { isWatchWearersContact } from '@/state/relationships';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { updateContacts } from '@/state/store/deviceThunks';
import { selectAccessToken } from '@/state/store/selectors';
import type { AppStackParamList } from '@/routes/paramLists';
import {
  AvatarImage,
  DropDownPicker,
  FormReducer,
  Modal_Base_Screen,
  QLIcon,
  QLImagePicker,
  QLInput,
  QLText,
  useForm,
  useHeaderRight,
  type FormState,
} from '@/ui';
import { showAlert } from '@/ui/alerts';
import { getContactInitials } from '@/state/devicePredicates';
import { contactFromParams } from '@/routes/contactParams';
import { useBoundWatch } from '../common/useBoundWatch';
import type { PickedPerson } from './addressBookRecords';
import {
  isDuplicateNumber,
  levelsForLookup,
  levelsKeeping,
  levelWithin,
  savedEntry,
} from './contactLevels';
import { listWithSavedEntry } from '@/state/relationships/contactRanks';
import { PermissionsList } from './permissionDetails';
import { SelectContactModal } from './SelectContactModal';

// One screen under three routes: editing, adding, and adding the first contact after pairing.
type EditorRoute = RouteProp<AppStackParamList, 'EditContact' | 'AddContact' | 'AddFirstContact'>;

const EditContactInitialState: FormState = {
  firstname: '',
  lastname: '',
  mdn: '',
  relationship: '',
  relationshiptypes: [],
  firstNameChecksOut: false,
  lastNameChecksOut: false,
  mdnChecksOut: false,
  nextBtnEnabled: false,
  selectedTextField: 0,
};

const INCOMPATIBLE_TEXT =
  'The contact that you are trying to add is currently using a version of Quilora app that is incompatible with Apple watches.\n\nBefore you can add this contact, make sure they have updated to the latest version of Quilora app.';

/** Offers the levels that belong to the number in the field; answers for an earlier number are dropped. */
function useNumberLookup(
  digits: string,
  watch: Device | undefined,
  token: string,
  offer: (levels: FormState['relationshiptypes']) => void,
  refuse: () => void,
) {
  const latest = useRef('');
  useEffect(() => {
    latest.current = digits;
    if (digits.length < 10 || !watch) {
      offer([]);
      return;
    }
    void checkIfMDNIsQuilora(digits, token).then((answer) => {
      if (latest.current !== digits) return;
      const outcome = levelsForLookup(answer, watch, appVersion());
      if ('incompatible' in outcome) refuse();
      else offer(outcome.levels);
    });
    // The lookup follows the number alone; the watch is bound for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [digits]);
}

/** Adds an entry to the bound watch's Trust Circle or changes one. */
export function EditContact() {
  const route = useRoute<EditorRoute>();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const dispatch = useThunkDispatch();
  const showFailure = useWriteFailureAlert();
  const token = useSelector(selectAccessToken);
  const { watch, relationship } = useBoundWatch();
  const [opened] = useState(() => contactFromParams(route.params?.contact));
  const adding = opened.mdn === '';
  const isOptional = route.params?.isOptional === true;
  // The form starts loaded, so the first lookup already sees the entry's number and level.
  const [loaded] = useState(() =>
    FormReducer(EditContactInitialState, { type: 'PREFILL_CONTACT_INFORMATION', payload: opened }),
  );
  const [form, handlers] = useForm(loaded);
  const [avatarurl, setAvatarUrl] = useState(opened.avatar?.avatarurl ?? '');
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [incompatible, setIncompatible] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [saving, setSaving] = useState(false);

  const digits = onlyAllowNumbers(form.mdn ?? '');
  const levels = form.relationshiptypes ?? [];
  const level = form.relationship ?? '';
  useNumberLookup(
    digits,
    watch,
    token,
    (offered) => {
      const shown = levelsKeeping(
        offered ?? [],
        !adding && digits === opened.mdn ? (loaded.relationship ?? '') : '',
      );
      handlers.setRelationshipType(shown);
      // A level the new list does not hold is no longer a choice.
      if (levelWithin(shown, form.relationship ?? '') === '')
        handlers.onChangeTextField('CHANGE_PERMISSION')('');
    },
    () => setIncompatible(true),
  );

  const administrator = isAdmin(relationship);
  const skipping = isOptional && digits === '';
  const namesValid = form.firstNameChecksOut === true && form.lastNameChecksOut === true;
  const canSave =
    administrator &&
    !saving &&
    namesValid &&
    form.mdnChecksOut === true &&
    levelWithin(levels, level) !== '';

  const leave = () => {
    const params = route.params;
    if (params && 'type' in params) {
      if (!params.type) returnTo(navigation, 'TabNavigator');
      else navigation.navigate('Tutorial', { type: params.type });
      return;
    }
    navigation.goBack();
  };

  const save = async () => {
    if (!watch || !canSave) return;
    const entry: DeviceContact = savedEntry(
      opened,
      {
        firstname: form.firstname ?? '',
        lastname: form.lastname ?? '',
        mdn: digits,
        level,
        avatarurl,
      },
      adding,
    );
    if (isDuplicateNumber(watch, digits, opened.mdn)) {
      showAlert('Error', 'The contact you are trying to add is already part of the Trust Circle.');
      return;
    }
    setSaving(true);
    const result = await dispatch(
      updateContacts({ contacts: listWithSavedEntry(watch, entry, opened.mdn), device: watch }),
    );
    if (updateContacts.rejected.match(result)) {
      setSaving(false);
      showFailure({
        title: 'Contact not saved',
        failure: result.payload ?? { kind: 'noAnswer' },
        texts: { what: 'The Trust Circle could not be changed.' },
      });
      return;
    }
    const wearer = watch.customdata.userprofile;
    if (
      !adding &&
      isWatchWearersContact(watch, opened) &&
      wearer?.invitationstatus === 'pending' &&
      digits !== opened.mdn
    ) {
      try {
        await writeWearerProfile({ ...wearer, mdn: digits }, watch);
      } catch (error) {
        log.error(
          'EditContact wearer profile write failed:',
          error instanceof Error ? error.name : 'unknown',
        );
      }
    }
    leave();
  };

  useHeaderRight({
    navigation,
    onPress: () => (skipping ? leave() : void save()),
    enabled: skipping || canSave,
    text: skipping ? 'Skip' : 'Save',
    deps: [skipping, canSave, form, avatarurl],
  });

  const pickPerson = (person: PickedPerson) => {
    setPickerOpen(false);
    handlers.setFirstName(person.firstname);
    handlers.setLastName(person.lastname);
    handlers.setMDN(person.mdn);
    handlers.onChangeTextField('CHANGE_PERMISSION')('');
  };

  if (!watch) return <View testID="EditContact_empty" style={{ flex: 1 }} />;

  const namesEditable = !adding || form.mdnChecksOut === true;
  const nameField = (member: 'firstname' | 'lastname', label: string) => (
    <QLInput
      key={member}
      label={label}
      inputProps={{
        testID: member,
        value: form[member] ?? '',
        editable: namesEditable,
        autoCapitalize: 'words',
        maxLength: 255,
        onChangeText: handlers.onChangeTextField(
          member === 'firstname' ? 'CHANGE_FIRST_NAME' : 'CHANGE_LAST_NAME',
        ),
      }}
    />
  );
  const numberField = (
    <QLInput
      key="mdn"
      label="Mobile phone number"
      tooltip="Enter a valid 10-digit phone number"
      inputProps={{
        testID: 'mdn',
        value: form.mdn ?? '',
        keyboardType: 'numeric',
        maxLength: 12,
        onChangeText: handlers.onChangeTextField('CHANGE_MDN'),
      }}
      iconProps={
        adding
          ? {
              source: 'ITrustedCircle',
              bootstrap: 'w20 h20',
              onPress: () => setPickerOpen(true),
              accessibilityLabel: 'Choose from your contacts',
            }
          : undefined
      }
    />
  );
  const fields = adding
    ? [numberField, nameField('firstname', 'First name'), nameField('lastname', 'Last name')]
    : [nameField('firstname', 'First name'), nameField('lastname', 'Last name'), numberField];

  return (
    <ScrollView testID="EditContact_scroll" contentContainerStyle={{ padding: 30 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 20 }}>
        <QLImagePicker
          hasImage={avatarurl !== ''}
          onSave={async (url) => setAvatarUrl(url)}
          RealImageComponent={() => (
            <AvatarImage size={70} avatar={avatarurl} initials={getContactInitials(opened)} />
          )}
        />
        <QLText bold size={24} style={{ marginLeft: 15, flex: 1 }}>
          {`${form.firstname ?? ''} ${form.lastname ?? ''}`}
        </QLText>
      </View>
      {fields}
      <DropDownPicker
        label="Permission level"
        value={level}
        data_list={levels}
        enabled={levels.length > 0}
        onChange={handlers.onChangeTextField('CHANGE_PERMISSION')}
      />
      <Pressable
        testID="EditContact_permissions"
        accessibilityRole="button"
        accessibilityLabel="Permissions"
        accessibilityHint="Shows what this level may see and do"
        accessibilityState={{ expanded: detailsOpen }}
        onPress={() => setDetailsOpen((open) => !open)}
        style={styles.permissionsRow}
      >
        <QLText h2>Permissions</QLText>
        <QLIcon source={detailsOpen ? 'IMinus' : 'IPlus'} bootstrap="w20 h20" />
      </Pressable>
      {detailsOpen ? <PermissionsList level={level} device={watch} /> : null}
      {adding ? (
        <SelectContactModal
          visible={pickerOpen}
          onClose={() => setPickerOpen(false)}
          onPressContact={pickPerson}
        />
      ) : null}
      <Modal visible={incompatible} transparent onRequestClose={() => setIncompatible(false)}>
        <Modal_Base_Screen
          mainTitle="Cannot add contact"
          bodyText={INCOMPATIBLE_TEXT}
          roundButtonTitle="Got it"
          underlinedButtonTitle=""
          displayBlackLine
          display_x_button
          onPressRound={() => setIncompatible(false)}
          onPressExitButton={() => setIncompatible(false)}
          testID_Round_Custom_Button="contact_version_bttn_1"
          testID_Modal_X_Button="contact_version_bttn_3"
          testID_Text="contact_version_text"
        />
      </Modal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A finger's height: the row opens the level's permissions.
  permissionsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    marginTop: 20,
  },
});
