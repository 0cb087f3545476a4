/*
 * Collects the wearer's details and sends them down one of two paths. useForm keeps the fields and
 * tells through nextBtnEnabled whether "Next" may be pressed, and an effect fills the form once
 * from the route's user. On "Next", a sign-up leaves the wearer in shared flow state and passes
 * its params along, while a pairing puts the wearer into the params of the next route.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, View, StyleSheet } from 'react-native';

import { setSomeoneElseUser } from '@/state/flowValues';
import { log } from '@/platform/log';
import type { SignUpParams } from '@/routes/signInParams';
import { useForm } from '@/ui/forms';
import { QLButton } from '@/ui/ql';
import { TopAreaWithBottomBorder } from '@/ui/sections';

import type { PairingFlowParams } from '@/routes/pairingParams';
import { ColorRoles } from '@/ui/theme/colors';
import { EnterWWInfoForm } from './EnterWWInfoForm';
import {
  COMPLETION_MEMBERS,
  EMPTY_WATCH,
  EnterWWInfoInitialState,
  pairingWearerFrom,
  signUpWearerFrom,
} from './wearerRecords';

/** Opened by the pairing flow (the wearer, perhaps to pre-fill) or by account creation (its sign-up record). */
type EnterWWInfoParams = (PairingFlowParams & Partial<SignUpParams>) | undefined;

/** Who wears the new watch when it is not the user: names, an optional address and number. */
export function EnterWWInfoScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // A cast with no check at run time; the params are undefined when the screen is opened without
  // them.
  const params = useRoute().params as EnterWWInfoParams;
  const [state, handlers] = useForm(EnterWWInfoInitialState, {
    check: true,
    name: 'Create_For_Watch_Wearer',
    deps: COMPLETION_MEMBERS,
  });
  // Keeps a later run of the effect, after handlers or params change, from overwriting what the
  // user has typed since.
  const prefilled = useRef(false);

  // The flag is set before the user is looked for, so neither a missing user nor a failed pre-fill
  // leads to a second attempt. An address in the params is not passed on to the form.
  useEffect(() => {
    if (prefilled.current) return;
    prefilled.current = true;
    const user = params?.user;
    if (!user) return;
    try {
      handlers.prefillWatchWearerInfo({
        user: {
          firstname: user.firstname,
          lastname: user.lastname,
          email: user.email,
          mdn: user.mdn,
        },
        device: { msisdn: params.device?.msisdn ?? '' },
      });
    } catch (error) {
      log.error('wearer form not pre-filled', error);
    }
  }, [handlers, params]);

  const next = () => {
    try {
      // Tests that the key is present, not its value: isAcctCreation: false would take this path
      // too.
      if (params && 'isAcctCreation' in params) {
        // Stored before the push, so the wearer is in place when the next screen opens; the params
        // do not contain it.
        setSomeoneElseUser(signUpWearerFrom(state));
        navigation.push('CreatingAccountModal', params);
        return;
      }
      // The empty watch replaces any device from the route, so the msisdn of an earlier pairing is
      // not carried on.
      navigation.navigate('SelectWatchType', {
        watchwearer: 1,
        user: pairingWearerFrom(state),
        device: EMPTY_WATCH,
      });
    } catch (error) {
      log.error('wearer form not handed on', error);
    }
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" keyboardVerticalOffset={110}>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 40 }}
        keyboardShouldPersistTaps="handled"
      >
        <TopAreaWithBottomBorder boldTitle="Enter information for the person wearing the watch" />
        <EnterWWInfoForm state={state} handlers={handlers} />
        <View style={styles.buttonBox}>
          <QLButton
            type="primary"
            name="Next"
            width={200}
            testID="EnterWWInfo_next"
            enabled={state.nextBtnEnabled === true}
            onPress={next}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
  buttonBox: { alignItems: 'center', marginTop: 20 },
});
