import type { WriteFailure } from '@/platform/writeFailure';
import type { AppStackParamList } from '@/routes/paramLists';
import { useWriteFailureAlert } from '../signOut/useWriteFailureAlert';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { checkAddressAndGoOn } from '@/emergency/enrolment/addressCheck';
import { addressFieldsMatch } from '@/platform/inputChecks';
import { log } from '@/platform/log';
import { onlyAllowNumbers } from '@/platform/phoneText';
import { isWatchId } from '@/records/ids';
import { getDeviceAvatar, getDeviceInitials } from '@/state/devicePredicates';
import { useThunkDispatch } from '@/state/store/createAppStore';
import {
  selectAccessToken,
  selectActiveDevice,
  selectDevices,
  selectOwnDevice,
  selectUser,
} from '@/state/store/selectors';
import { selectDeviceById, selectRelationshipTo } from '@/state/store/watchSelectors';
import {
  AvatarImage,
  LoadingIndicatorModal,
  QLImagePicker,
  QLText,
  showAlert,
  Underlined_button,
  useForm,
  useHeaderRight,
  type FieldChangeActionType,
} from '@/ui';
import { useDeviceRefresh } from '@/ui/hooks';
import { SCREEN_HEIGHT } from '@/ui/theme/sizing';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import { PersonalInformationForm, PersonalInformationShortForm } from './PersonalInformationForms';
import {
  addressOf,
  isComplete,
  isPhoneDigits,
  isTrustCircleNumber,
  pageFor,
  PersonalInformationInitialState,
  personalRecord,
  prefillRecordOf,
  premiumWatchOf,
  viewOf,
  wearerRights,
  type WearerRights,
} from './personalRules';
import { ReadOnlyPage } from './ReadOnlyPage';
import { saveOwnInformation, saveWearerInformation } from './savePersonalInformation';
import { saveOwnPicture, saveWearerPicture } from './savePicture';

const NOT_SAVED = 'Not saved';
const CHANGES_NOT_SAVED = 'Your changes could not be saved.';
const PICTURE_NOT_SAVED = { title: 'Picture not saved', what: 'Your picture could not be saved.' };
const NO_WATCH: WriteFailure = { kind: 'noAnswer' };
const NO_RIGHTS: WearerRights = { mayChangeNumber: false, mayWriteWearerEntry: false };

type Navigation = NativeStackNavigationProp<AppStackParamList, 'PersonalInformation'>;

/** The user's own information, or the active watch's wearer's: edited by administrators, read by the rest. */
export function PersonalInformationScreen() {
  const route = useRoute<RouteProp<AppStackParamList, 'PersonalInformation'>>();
  const navigation = useNavigation<Navigation>();
  const dispatch = useThunkDispatch();
  const showFailure = useWriteFailureAlert();
  const [view] = useState(() => viewOf(route.params?.FORM_VIEW_TYPE));
  const user = useSelector(selectUser);
  const paired = useSelector(selectDevices);
  const token = useSelector(selectAccessToken);
  const active = useSelector(selectActiveDevice);
  const ownDevice = useSelector(selectOwnDevice);
  // The watch is bound once: a switch of the active watch meanwhile does not move the editor.
  const [watchId] = useState(() => {
    const id = view === 'device' ? active?.id : ownDevice?.id;
    return isWatchId(id) ? id : undefined;
  });
  const watch = useSelector(selectDeviceById(watchId));
  const relationship = useSelector(selectRelationshipTo(watchId));
  const refreshDevices = useDeviceRefresh();
  const [form, handlers] = useForm(PersonalInformationInitialState);
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);

  const accountMdn = String(user.profile.mdn ?? '');
  const wearer = watch?.customdata.userprofile;
  const wearerMdn = wearer?.mdn ?? '';
  const rights = view === 'device' ? wearerRights(relationship, wearer) : NO_RIGHTS;
  const page = pageFor(view, relationship, watch !== undefined);
  const digits = onlyAllowNumbers(form.mdn ?? '');
  const premiumWatch = premiumWatchOf(view, paired, watch, digits);
  const premium = premiumWatch !== undefined;
  const canSave = changed && !saving && isComplete(form, premium);

  useEffect(() => {
    const openedWith = view === 'user' ? accountMdn : (wearer?.mdn ?? '');
    const opening = premiumWatchOf(view, paired, watch, openedWith) !== undefined;
    handlers.prefillPersonalInformation(prefillRecordOf(view, user.profile, watch, opening));
    // Filled once, from what the store held when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handlers]);

  const numberEditable =
    form.mdn_enabled !== false && (view === 'user' ? accountMdn === '' : rights.mayChangeNumber);
  const shown = { ...form, is_premium: premium, mdn_enabled: numberEditable };
  const onChangeTextField = (type: FieldChangeActionType) =>
    handlers.onChangeTextField(type, () => setChanged(true));

  const promptToValidateAddress = async () => {
    setSaving(true);
    Keyboard.dismiss();
    try {
      const address = addressOf(form);
      await checkAddressAndGoOn(navigation, address, [address], {
        user: { ...personalRecord(form), is_premium: premium },
        device: premiumWatch,
        watchwearer: 0,
        creating: false,
        profileChange: true,
        profileTypeUser: view === 'user',
        mdn: form.mdn ?? '',
      });
    } catch (error) {
      log.error(' promptToValidateAddress error: ', error instanceof Error ? error.name : error);
    } finally {
      setSaving(false);
    }
  };

  const mayWriteNumber = (): boolean => {
    if (view === 'user') return true;
    if (!isPhoneDigits(digits)) return false;
    if (digits !== wearerMdn && !rights.mayChangeNumber) {
      showAlert('Not permitted', "Only the watch's primary administrator can change this number.");
      return false;
    }
    if (watch && isTrustCircleNumber(watch, digits, wearerMdn)) {
      showAlert(
        'Error',
        'The phone number you are trying to add is already part of the Trust Circle.',
      );
      return false;
    }
    return true;
  };

  const save = async () => {
    if (!canSave || (view === 'device' && !watch)) return;
    const subscribed = premiumWatch?.fields.promonitoring?.subscription?.address ?? {};
    if (premium && !addressFieldsMatch(addressOf(form), subscribed)) {
      await promptToValidateAddress();
      return;
    }
    if (!mayWriteNumber()) return;
    setSaving(true);
    const record = personalRecord(form);
    const failure =
      view === 'user'
        ? await saveOwnInformation({ dispatch, record, ownWatch: watch, paired, accountMdn })
        : watch === undefined
          ? NO_WATCH
          : await saveWearerInformation({ dispatch, record, watch, digits, rights });
    if (failure) {
      setSaving(false);
      showFailure({ title: NOT_SAVED, failure, texts: { what: CHANGES_NOT_SAVED } });
      return;
    }
    await refreshDevices();
    setSaving(false);
    navigation.goBack();
  };

  useHeaderRight({
    navigation,
    onPress: () => void save(),
    enabled: canSave,
    text: 'Save',
    deps: [canSave, form, premium, saving],
    visible: page !== 'readOnly',
  });

  const picture =
    view === 'user'
      ? (user.preferences.avatar?.avatarurl ?? '')
      : watch
        ? getDeviceAvatar(watch)
        : '';
  const initials =
    view === 'user'
      ? `${user.profile.firstname.charAt(0)}${user.profile.lastname.charAt(0)}`.toUpperCase()
      : watch
        ? getDeviceInitials(watch)
        : '';

  const saveAvatar = async (url: string) => {
    setSaving(true);
    const failure =
      view === 'user'
        ? await saveOwnPicture({ dispatch, token, url, paired, accountMdn, ownWatch: watch })
        : watch === undefined
          ? NO_WATCH
          : await saveWearerPicture({
              dispatch,
              token,
              url,
              watch,
              mayWriteWearerEntry: rights.mayWriteWearerEntry,
            });
    setSaving(false);
    if (failure)
      showFailure({
        title: PICTURE_NOT_SAVED.title,
        failure,
        texts: { what: PICTURE_NOT_SAVED.what },
      });
  };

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
            onUploadFailed={(failure) =>
              showFailure({
                title: PICTURE_NOT_SAVED.title,
                failure,
                texts: { what: PICTURE_NOT_SAVED.what },
              })
            }
            hasImage={picture !== ''}
            RealImageComponent={() => (
              <AvatarImage size={70} avatar={picture} initials={initials} />
            )}
          />
        </View>
        <View onTouchStart={() => Keyboard.dismiss()}>
          <Form
            state={shown}
            onChangeTextField={onChangeTextField}
            pressTextField={handlers.pressTextField}
          />
        </View>
        {view === 'user' ? (
          <View style={styles.deleteLink}>
            <Underlined_button
              text="Delete your account"
              testID="PersonalInformation_delete"
              cColor="black"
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
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL, paddingBottom: 40 },
  picture: { alignItems: 'flex-start', marginTop: 20 },
  deleteLink: { alignItems: 'center', marginTop: 30 },
});
