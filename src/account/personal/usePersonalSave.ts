// Saving the page: a premium watch's changed address is checked first, the
// number is checked against the rights and the Trust Circle, and a refused or
// unanswered save keeps the user on the page with what they typed.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Keyboard } from 'react-native';

import { checkAddressAndGoOn } from '@/routes/enrolmentAddress';
import { addressFieldsMatch } from '@/state/text/inputChecks';
import { log } from '@/platform/log';
import type { Device } from '@/records/device';
import type { AppStackParamList } from '@/routes/paramLists';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { showAlert } from '@/ui';
import { useDeviceRefresh } from '@/ui/hooks';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import {
  addressOf,
  isPhoneDigits,
  isTrustCircleNumber,
  personalRecord,
  type PersonalInformationInitialState,
} from './personalRules';
import { saveOwnInformation, saveWearerInformation } from './savePersonalInformation';
import { NO_WATCH, type PersonalSubject } from './usePersonalSubject';

const NOT_SAVED = 'Not saved';
const CHANGES_NOT_SAVED = 'Your changes could not be saved.';

export type PersonalNavigation = NativeStackNavigationProp<
  AppStackParamList,
  'PersonalInformation'
>;

interface PersonalSaveInput {
  subject: PersonalSubject;
  form: typeof PersonalInformationInitialState;
  /** The form's number, digits only. */
  digits: string;
  /** The premium watch the form is for, when there is one. */
  premiumWatch: Device | undefined;
  canSave: boolean;
  setSaving: (saving: boolean) => void;
  navigation: PersonalNavigation;
}

/**
 * The returned handler closes over the form, digits and subject of the current render, so a caller
 * must use the one from the latest render or older values are saved.
 */
export function usePersonalSave({
  subject,
  form,
  digits,
  premiumWatch,
  canSave,
  setSaving,
  navigation,
}: PersonalSaveInput): () => Promise<void> {
  const dispatch = useThunkDispatch();
  const showFailure = useWriteFailureAlert();
  const refreshDevices = useDeviceRefresh();
  const { view, watch, paired, accountMdn, wearerMdn, rights } = subject;
  const premium = premiumWatch !== undefined;

  // Nothing is written here: the address and the whole profile record are handed to
  // checkAddressAndGoOn, which is also given the navigation. The finally block lifts the saving
  // state whether the check went through or threw, so the form is not left locked.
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
    // The user's own save never writes the form's number: the record has no mdn, and the entries
    // are found by accountMdn.
    if (view === 'user') return true;
    if (!isPhoneDigits(digits)) return false;
    // Comparing with the present number first lets an administrator without the right to change it
    // still save the other fields. With 3125550152 on the watch, the same digits pass, and
    // 3125550199 needs mayChangeNumber.
    if (digits !== wearerMdn && !rights.mayChangeNumber) {
      showAlert('Not permitted', "Only the watch's primary administrator can change this number.");
      return false;
    }
    // writeWearerEntry replaces only the entry under the wearer's old number. Without this check,
    // a number held by another contact would end up in two entries of the same watch.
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
    // The user view goes on without a watch, because a profile can be saved by someone who wears
    // none.
    if (!canSave || (view === 'device' && !watch)) return;
    // The comparison is with the address held by the monitoring subscription, not the one in the
    // profile. A watch without a subscription is compared with an empty object.
    const subscribed = premiumWatch?.fields.promonitoring?.subscription?.address ?? {};
    if (premium && !addressFieldsMatch(addressOf(form), subscribed)) {
      await promptToValidateAddress();
      return;
    }
    if (!mayWriteNumber()) return;
    setSaving(true);
    const record = personalRecord(form);
    // The guard at the top has already turned away a device view without a watch; the NO_WATCH
    // branch narrows the type for the call below it.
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
    // The saving state is held until the refresh ends, and only then does the page close, so the
    // form stays busy while the devices are read again.
    await refreshDevices();
    setSaving(false);
    navigation.goBack();
  };

  return save;
}
