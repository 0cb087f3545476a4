/*
 * Shows the personal information of the user or of a watch's wearer and lets those with the right
 * to do so edit it. usePersonalSubject settles whose records, rights and page apply; useForm holds
 * the input, and both feed usePersonalSave, which the header's Save button runs. The picture is
 * saved on its own path but shares the saving flag, so either save shows the loading modal and
 * switches Save off. The hooks all run before the early returns, because React needs them in the
 * same order on every render.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { onlyAllowNumbers } from '@/state/text/phoneText';
import {
  AvatarImage,
  KeyboardDismissArea,
  LoadingIndicatorModal,
  QLImagePicker,
  QLText,
  Underlined_button,
  useForm,
  useHeaderRight,
  type FieldChangeActionType,
} from '@/ui';
import { SCREEN_HEIGHT } from '@/ui/theme/sizing';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { PersonalInformationForm, PersonalInformationShortForm } from './PersonalInformationForms';
import {
  isComplete,
  PersonalInformationInitialState,
  prefillRecordOf,
  premiumWatchOf,
} from './personalRules';
import { ReadOnlyPage } from './ReadOnlyPage';
import { usePersonalPicture } from './usePersonalPicture';
import { usePersonalSave, type PersonalNavigation } from './usePersonalSave';
import { usePersonalSubject } from './usePersonalSubject';

/** The user's own information, or the active watch's wearer's: edited by administrators, read by the rest. */
export function PersonalInformationScreen() {
  const navigation = useNavigation<PersonalNavigation>();
  const subject = usePersonalSubject();
  const { view, user, paired, watch, relationship, accountMdn, wearerMdn, rights, page } = subject;
  const [form, handlers] = useForm(PersonalInformationInitialState);
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);

  // The field can hold a formatted number, such as 312.555.0168; the rules compare plain digits,
  // here 3125550168.
  const digits = onlyAllowNumbers(form.mdn ?? '');
  // Worked out again on every render, so in the user view a typed number that belongs to a paired
  // premium watch makes the address required at once.
  const premiumWatch = premiumWatchOf(view, paired, watch, digits);
  const premium = premiumWatch !== undefined;
  const canSave = changed && !saving && isComplete(form, premium);
  const save = usePersonalSave({
    subject,
    form,
    digits,
    premiumWatch,
    canSave,
    setSaving,
    navigation,
  });
  const { picture, initials, saveAvatar, uploadFailed } = usePersonalPicture(subject, setSaving);

  useEffect(() => {
    // Uses the number from the records, not the digits above, because the form is still unfilled
    // when this runs.
    const openedWith = view === 'user' ? accountMdn : wearerMdn;
    const opening = premiumWatchOf(view, paired, watch, openedWith) !== undefined;
    handlers.prefillPersonalInformation(prefillRecordOf(view, user.profile, watch, opening));
    // Filled once, from what the store held when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handlers]);

  // The form's own lock wins. Otherwise users may enter a number only while their account has
  // none, and a wearer's number depends on the rights.
  const numberEditable =
    form.mdn_enabled !== false && (view === 'user' ? accountMdn === '' : rights.mayChangeNumber);
  const shown = { ...form, is_premium: premium, mdn_enabled: numberEditable };
  // Only edits made through the fields count as a change. The prefill does not pass through here,
  // so an untouched form cannot be saved.
  const onChangeTextField = (type: FieldChangeActionType) =>
    handlers.onChangeTextField(type, () => setChanged(true));

  // The press handler closes over the current input, hence form among the deps: without it the
  // button could send values from an earlier render.
  useHeaderRight({
    navigation,
    onPress: () => void save(),
    enabled: canSave,
    text: 'Save',
    deps: [canSave, form, premium, saving],
    visible: page !== 'readOnly',
  });

  // The active watch can be missing from the store, so this case comes before anything that reads
  // it.
  if (view === 'device' && !watch) {
    return (
      <View testID="PersonalInformation_noWatch" style={styles.page}>
        <QLText size={13}>This watch is no longer among your watches.</QLText>
      </View>
    );
  }
  if (page === 'readOnly' && watch) {
    return <ReadOnlyPage watch={watch} relationship={relationship} />;
  }

  // The full form serves wearers' records and users who wear a watch themselves; the other users
  // get the short one.
  const Form = page === 'fullForm' ? PersonalInformationForm : PersonalInformationShortForm;
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior="padding"
      keyboardVerticalOffset={SCREEN_HEIGHT > 700 ? 110 : 50}
    >
      <ScrollView
        testID="PersonalInformation_scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.picture}>
          <QLImagePicker
            onSave={saveAvatar}
            onUploadFailed={uploadFailed}
            hasImage={picture !== ''}
            RealImageComponent={() => (
              <AvatarImage size={70} avatar={picture} initials={initials} />
            )}
          />
        </View>
        <KeyboardDismissArea onDismiss={() => handlers.pressTextField(null)}>
          <Form
            state={shown}
            onChangeTextField={onChangeTextField}
            pressTextField={handlers.pressTextField}
          />
        </KeyboardDismissArea>
        {view === 'user' ? (
          <View style={styles.deleteLink}>
            <Underlined_button
              text="Delete your account"
              testID="PersonalInformation_delete"
              cColor={Palette.black}
              topPad={14}
              bottomPad={14}
              onPress={() => navigation.navigate('DeletingAccountModal')}
            />
          </View>
        ) : null}
      </ScrollView>
      <LoadingIndicatorModal visible={saving} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
  content: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL, paddingBottom: 40 },
  picture: { alignItems: 'flex-start', marginTop: 20 },
  deleteLink: { alignItems: 'center', marginTop: 30 },
});
