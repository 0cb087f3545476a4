import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PXCheckMDN, PXVerifyMDNGenerateBasic } from '@/platform/calls/accountCalls';
import { resetGlobalTransactionID, transactionID } from '@/state/flowValues';
import { log } from '@/platform/log';
import { addDecimalsToMDN, onlyAllowNumbers } from '@/state/text/phoneText';
import { RoundCustomButton } from '@/ui/buttons';
import { Modal_Base_Screen } from '@/ui/dialogs';
import type { FormState } from '@/ui/forms/formState';
import { UserForm } from '@/ui/forms/UserForm';
import { useForm } from '@/ui/forms/useForm';
import { KeyboardDismissArea } from '@/ui/layout';
import { LoadingIndicatorModal } from '@/ui/modals';
import { TopAreaWithBottomBorder } from '@/ui/sections';
import { ColorRoles, red } from '@/ui/theme/colors';
import { RegularTXS } from '@/ui/theme/typography';
import type { AuthStackParamList } from '@/routes/paramLists';
import { throttledMessage } from '@/records/text/limitMessages';
import { blackPill } from '../common/pillColors';
import { failureKind } from '../signin/failureKind';
import { useBackToGetStarted } from './useBackToGetStarted';

type Props = NativeStackScreenProps<AuthStackParamList, 'EnterMDN'>;

const EnterMDNInitialState: FormState = {
  mdn: '',
  waitingAnimation: false,
  nextBtnEnabled: false,
  mdnExists: false,
  mdnChecksOut: false,
};

export const CODE_NOT_SENT_MESSAGE =
  "We couldn't send you a code. Please check your connection and try again.";

/** The new user's mobile number: checked to be free, then texted a code. */
export function EnterMDNScreen({ navigation, route }: Props) {
  const [state, handlers] = useForm(EnterMDNInitialState, {
    check: true,
    name: 'Enter_MDN',
    deps: ['mdnChecksOut'],
  });
  /** Why no code was sent, when the request failed. */
  const [codeNotSent, setCodeNotSent] = useState('');

  useBackToGetStarted(navigation);

  const segueToVerifyMDN = async () => {
    handlers.enableWaitingAnimation();
    setCodeNotSent('');
    const mdn = onlyAllowNumbers(state.mdn ?? '');
    let check;
    try {
      check = await PXCheckMDN(mdn);
      if (check === undefined) throw new Error('The number check got no one-time token');
    } catch (error) {
      log.debug('Number check failed', error);
      handlers.disableWaitingAnimation();
      navigation.goBack();
      return;
    }
    if (check.data.exists) {
      handlers.setMDNExists();
      return;
    }
    try {
      resetGlobalTransactionID();
      await PXVerifyMDNGenerateBasic(mdn, transactionID);
      navigation.push('VerifyMDN', { ...route.params, mdn });
    } catch (error) {
      log.debug('Code request failed', error);
      setCodeNotSent(
        failureKind(error) === 'throttled' ? throttledMessage('texts') : CODE_NOT_SENT_MESSAGE,
      );
    }
    handlers.disableWaitingAnimation();
  };

  if (state.mdnExists) {
    const emptyNumber = () => handlers.setMDN('');
    return (
      <Modal_Base_Screen
        mainTitle="Mobile phone number already in use"
        emailAddressForAlreadyInUse
        emailAddress={addDecimalsToMDN(state.mdn ?? '')}
        bodyText="Looks like the phone number is already connected to a Quilora account. Please enter a different phone number"
        roundButtonTitle="Got it"
        underlinedButtonTitle=""
        onPressRound={emptyNumber}
        onPressExitButton={emptyNumber}
        testID_Text="EnterMDN"
        testID_Modal_X_Button="EnterMDN_bttn_1"
        testID_Round_Custom_Button="EnterMDN_bttn_2"
      />
    );
  }

  return (
    <KeyboardDismissArea style={styles.screen} onDismiss={() => handlers.pressTextField(null)}>
      <LoadingIndicatorModal visible={state.waitingAnimation === true} />
      <TopAreaWithBottomBorder boldTitle="Enter your mobile phone number" />
      <UserForm
        name="Enter_MDN"
        screenName="EnterMDN"
        formState={state}
        onChangeTextField={handlers.onChangeTextField}
        _pressInTextField={handlers.pressTextField}
        onFocus={handlers.pressTextField}
      />
      {codeNotSent !== '' ? (
        <Text accessibilityRole="alert" allowFontScaling={false} style={styles.error}>
          {codeNotSent}
        </Text>
      ) : null}
      <View style={styles.submit}>
        <RoundCustomButton
          text="Submit"
          testID="EnterMDN_bttn"
          onPress={() => void segueToVerifyMDN()}
          {...blackPill}
          button_width={150}
          disable={state.nextBtnEnabled !== true}
        />
      </View>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 32 },
  error: { fontFamily: RegularTXS, fontSize: 13, color: red, marginTop: 12 },
  submit: { marginTop: 30, alignItems: 'center' },
});
