/*
 * Runs the contact form for adding and editing, from prefill to save. The route's watch and number
 * decide which entry is opened, and an empty number means an addition. Typed digits drive a number
 * lookup, whose answer sets the levels on offer and may clear the chosen one. The header button
 * then saves or, in the optional flow, skips, and both ways end in the same leave step. All hooks
 * run before the notices for a missing watch or entry are returned.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { onlyAllowNumbers } from '@/state/text/phoneText';
import { isAdmin } from '@/records/relationshipNames';
import { returnTo } from '@/routes/returnTo';
import { selectAccessToken } from '@/state/store/selectors';
import type { AppStackParamList } from '@/routes/paramLists';
import type { DeviceContact } from '@/records/device';
import { DropDownPicker, FormReducer, useForm, useHeaderRight, type FormState } from '@/ui';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { WatchGone } from '@/ui/notices';
import type { PickedPerson } from './addressBookRecords';
import { ContactFields } from './ContactFields';
import { ContactGone } from './TrustCircleViews';
import { ContactHeading } from './ContactHeading';
import { openedContact } from '@/routes/contactParams';
import { levelsKeeping, levelWithin } from './contactLevels';
import { IncompatibleContactModal } from './IncompatibleContactModal';
import { PermissionsSection } from './PermissionsSection';
import { SelectContactModal } from './SelectContactModal';
import { useContactSave } from './useContactSave';
import { useNumberLookup } from './useNumberLookup';

// One screen under three routes: editing, adding, and adding the first contact after pairing.
type EditorRoute = RouteProp<AppStackParamList, 'EditContact' | 'AddContact' | 'AddFirstContact'>;

/**
 * The base for the prefill below. The validity flags begin false, so nothing counts as checked
 * until the reducer or a later edit says so.
 */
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

/**
 * Stands for the entry while adding; its empty number is what the screen tests to tell an addition
 * from an edit.
 */
const EMPTY_ENTRY: Partial<DeviceContact> & { mdn: string } = { mdn: '' };

/** Adds an entry to the bound watch's Trust Circle or changes one. */
export function EditContact() {
  const route = useRoute<EditorRoute>();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const token = useSelector(selectAccessToken);
  const { watch, relationship } = useBoundWatch(route.params?.watchId);
  // The initializer runs once, on mount, so the entry being edited stays the same object even if
  // the store refreshes meanwhile. The watch, by contrast, is read again on each render.
  const [found] = useState(() => openedContact(watch, route.params?.contactMdn));
  const opened = found.found ? found.contact : EMPTY_ENTRY;
  const adding = opened.mdn === '';
  const isOptional = route.params?.isOptional === true;
  // The form starts loaded, so the first lookup already sees the entry's number and level.
  const [loaded] = useState(() =>
    FormReducer(EditContactInitialState, { type: 'PREFILL_CONTACT_INFORMATION', payload: opened }),
  );
  // `loaded` is also kept apart from the live form, because the lookup below needs the level the
  // entry was opened with, not the one chosen since.
  const [form, handlers] = useForm(loaded);
  const [avatarurl, setAvatarUrl] = useState(opened.avatar?.avatarurl ?? '');
  const [incompatible, setIncompatible] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Lookup, skip test and save work on bare digits, so separators in the field do not matter:
  // '555-333-4444' becomes '5553334444'.
  const digits = onlyAllowNumbers(form.mdn ?? '');
  const levels = form.relationshiptypes ?? [];
  const level = form.relationship ?? '';
  useNumberLookup(
    digits,
    watch,
    token,
    (offered) => {
      // The level the entry was opened with is passed as one to keep only while the number is
      // unchanged. Once another number is typed, or while adding, '' is passed and the lookup's
      // offer stands alone. A missing offer counts as an empty list.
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

  // Three ways out. Params with a `type` key lead to the tutorial of that type, or to the tabs
  // when the type is empty; params without the key go back one screen.
  const leave = () => {
    const params = route.params;
    // `in` tests for the key, not its value, so a route that carries an undefined type still ends
    // at the tabs rather than going back.
    if (params && 'type' in params) {
      if (!params.type) returnTo(navigation, 'TabNavigator');
      else navigation.navigate('Tutorial', { type: params.type });
      return;
    }
    navigation.goBack();
  };
  const { saving, save } = useContactSave({ watch, opened, adding, leave });

  // Skipping is possible only while no digit is entered. In the optional flow a single typed digit
  // turns the button from Skip to Save, which stays disabled until the form is complete.
  const skipping = isOptional && digits === '';
  const namesValid = form.firstNameChecksOut === true && form.lastNameChecksOut === true;
  // All conditions must hold together: an administrator, no save under way, valid names, a valid
  // number, and a level found in the current list. A level left over from an earlier list
  // therefore cannot be saved.
  const canSave =
    isAdmin(relationship) &&
    !saving &&
    namesValid &&
    form.mdnChecksOut === true &&
    levelWithin(levels, level) !== '';
  const saveForm = () => {
    // The header button is enabled for skipping too, so the save path tests its own condition
    // again.
    if (!canSave) return;
    void save({
      firstname: form.firstname ?? '',
      lastname: form.lastname ?? '',
      mdn: digits,
      level,
      avatarurl,
    });
  };

  // The handler closes over the form and the picture, so both are listed in deps; without them the
  // button could save values from an earlier render.
  useHeaderRight({
    navigation,
    // The handler is chosen by the same flag as the button's text, so label and action agree.
    onPress: () => (skipping ? leave() : saveForm()),
    enabled: skipping || canSave,
    text: skipping ? 'Skip' : 'Save',
    deps: [skipping, canSave, form, avatarurl],
  });

  // Replaces names and number together and clears the level, since the level was chosen for
  // whatever number stood there before.
  const pickPerson = (person: PickedPerson) => {
    setPickerOpen(false);
    handlers.setFirstName(person.firstname);
    handlers.setLastName(person.lastname);
    handlers.setMDN(person.mdn);
    handlers.onChangeTextField('CHANGE_PERMISSION')('');
  };

  // This return has to stay below the hooks, as React needs the same hooks on each render. Testing
  // the watch first gives a missing watch its own notice, and leaves `watch` defined for the
  // sections below.
  if (!watch) return <WatchGone back={() => navigation.goBack()} />;
  if (!found.found) return <ContactGone />;

  return (
    <ScrollView testID="EditContact_scroll" contentContainerStyle={styles.content}>
      <ContactHeading
        opened={opened}
        name={`${form.firstname ?? ''} ${form.lastname ?? ''}`}
        avatarurl={avatarurl}
        onPicture={setAvatarUrl}
      />
      <ContactFields
        form={form}
        handlers={handlers}
        adding={adding}
        openPicker={() => setPickerOpen(true)}
      />
      <DropDownPicker
        label="Permission level"
        value={level}
        data_list={levels}
        enabled={levels.length > 0}
        onChange={handlers.onChangeTextField('CHANGE_PERMISSION')}
      />
      <PermissionsSection level={level} watch={watch} />
      {adding ? (
        <SelectContactModal
          visible={pickerOpen}
          onClose={() => setPickerOpen(false)}
          onPressContact={pickPerson}
        />
      ) : null}
      <IncompatibleContactModal visible={incompatible} onClose={() => setIncompatible(false)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 30 },
});
