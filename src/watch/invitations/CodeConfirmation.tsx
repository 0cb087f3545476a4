/*
 * Sends the invitation answers collected during sign-up and then shows how the account stands. If
 * at least one invitation was accepted or declined, the screen opens on a waiting view and an
 * effect sends the answers once; otherwise the result view shows at once. The outcome of the
 * sending picks the heading, the text, the button label and the way of signing in. After a failure
 * the user can send again, starting from the last outcome, or simply go on.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Text, View, StyleSheet } from 'react-native';

import type { PersonDetails } from '@/platform/calls/bodies';
import { PXGetAllDeviceInfo } from '@/platform/calls/deviceReads';
import { processInvitationPX } from '@/platform/calls/invitations';
import { checkProMonitoringEligibility } from '@/platform/calls/monitoring';
import { log } from '@/platform/log';
import { isDone } from '@/platform/requestResult';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { Address, Device } from '@/records/device';
import { deviceListCache } from '@/state/cache/deviceListCache';
import { useAuth } from '@/state/session/AuthContext';
import type { AuthStackParamList } from '@/routes/paramLists';
import { QLIcon, QLText, Waiting_Animation } from '@/ui';
import { BoldTXS } from '@/ui/theme/typography';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { NOTHING_SENT, sendSignUpAnswers, type SignUpAnswersOutcome } from './sendSignUpAnswers';
import { Pill } from './Pill';

type Navigation = NativeStackNavigationProp<AuthStackParamList>;
type ConfirmationRoute = RouteProp<AuthStackParamList, 'CodeConfirmation'>;

const PROFESSIONAL_TEXT =
  "The watch is paired with your Quilora app.  You're ready to use the Quilora App and the Rov Avez - Professional Monitoring service.";
const CAREGIVER_TEXT =
  "The watch is paired with your Quilora app. You're ready to use the Quilora App and the Rov Avez - Caregiver Alert service. ";

/**
 * Builds the person record sent along with the answers. Each address field is taken from the
 * nested address first, then from the flat route param, then falls back to an empty string. Since
 * ?? only skips null and undefined, an empty street1 in the nested address still wins over
 * params.street1.
 */
function signUpUserRecord(
  params: ConfirmationRoute['params'],
): PersonDetails & { username: string } {
  // The account form may carry the lock box with the address.
  const address = params.address as
    (Partial<Address> & { lockboxcode?: string; lockboxlocation?: string }) | undefined;
  // A missing email leaves email undefined but makes username an empty string, as the return type
  // requires a string there.
  return {
    mdn: params.mdn,
    name: params.name,
    username: params.email ?? '',
    email: params.email,
    firstname: params.firstname,
    lastname: params.lastname,
    address: {
      street1: address?.street1 ?? params.street1 ?? '',
      street2: address?.street2 ?? params.street2 ?? '',
      city: address?.city ?? params.city ?? '',
      state: address?.state ?? params.state ?? '',
      zipcode: address?.zipcode ?? params.zipcode ?? '',
    },
    lockboxcode: address?.lockboxcode ?? '',
    lockboxlocation: address?.lockboxlocation ?? '',
  };
}

function Outcome({ heading, text }: { heading: string; text: string }) {
  return (
    <View style={styles.outcome}>
      <QLIcon source="ICheckGreen" bootstrap="w50 h50" />
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.thickRule} />
      <QLText size={13} testID="Code_Confirm_text">
        {text}
      </QLText>
    </View>
  );
}

/** The last step of account creation: sends the invitation answers, offers monitoring, then signs in. */
export function CodeConfirmation() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<ConfirmationRoute>();
  const { signIn } = useAuth();
  const invitations = params.invitations ?? [];
  // An accepted value of true or false counts as an answer, while undefined means the invitation
  // was skipped. With [true, undefined] the screen starts pending; with [undefined] or no
  // invitations it does not, and nothing is sent.
  const [pending, setPending] = useState(
    invitations.some((record) => record.accepted !== undefined),
  );
  const [outcome, setOutcome] = useState<SignUpAnswersOutcome>(NOTHING_SENT);
  // Built once by the state initializer, so the first sending, a retry and the enrolment screen
  // all use the same record.
  const [user] = useState(() => signUpUserRecord(params));
  // Survives a second run of the mount effect, such as React's Strict Mode makes in development,
  // so the answers are not sent twice.
  const started = useRef(false);

  // The argument is the outcome reached so far: NOTHING_SENT on opening, the last stored outcome
  // on a retry. It is handed on to sendSignUpAnswers together with the full invitation list.
  const sendAnswers = async (earlier: SignUpAnswersOutcome) => {
    setPending(true);
    // A failed or empty read of the token does not stop the sending; a call that goes wrong
    // because of it shows up in the outcome or its own answer.
    const token = (await getAccessTokenFromSecureStore().catch(() => undefined)) ?? '';
    // Uses push, which lays a new prompt over this screen even if one is already on the stack.
    // This screen stays mounted below, so its state is kept for when the user returns.
    const openEnrolment = (device: Device | Record<string, never>) =>
      navigation.push('VizUPrompt', {
        eligible: true,
        user,
        device,
        watchwearer: params.watchwearer,
        creating: true,
        addressStatus: 'Incomplete',
        addresses: [user.address],
      } as AuthStackParamList['VizUPrompt']);
    // The platform calls are passed in as functions with the token and the user already bound,
    // which keeps sendSignUpAnswers free of both navigation and storage.
    const result = await sendSignUpAnswers(invitations, user, earlier, {
      answer: async (invitation, accept) =>
        (await processInvitationPX(user, invitation, token, accept, deviceListCache)).data,
      eligibility: async (mdn) =>
        (await checkProMonitoringEligibility(token, mdn))?.data.promonitoring,
      // Gives undefined unless the request completed with status 200, so an unread watch list can
      // be told from an empty one.
      watches: async () => {
        const result = await PXGetAllDeviceInfo(token);
        return isDone(result) && result.answer.status === 200 ? result.answer.data : undefined;
      },
      openEnrolment,
    });
    if (result.failed) log.error('CodeConfirmation: an invitation answer could not be sent');
    setOutcome(result);
    setPending(false);
  };

  useEffect(() => {
    // Without any answer to send, the outcome stays at NOTHING_SENT.
    if (started.current || !pending) return;
    started.current = true;
    void sendAnswers(NOTHING_SENT);
    // The answers go once, when the screen opens; a retry is the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A retry sets pending again and so brings this view back, which takes the buttons away until
  // the sending has ended.
  if (pending) {
    return (
      <View testID="Code_Confirm_waiting" style={styles.screen}>
        <Waiting_Animation text="Setting up your account" secondText="Just a moment..." />
      </View>
    );
  }

  const goodToGo = outcome.acceptanceConfirmed;
  // The two branches sign in with different arguments. The ?? keeps a watchwearer of 0 as 0, where
  // || would turn it into null.
  const finish = () => {
    if (goodToGo) signIn(null, true);
    else signIn(params.watchwearer ?? null);
  };

  // The failure block is independent of the heading: a confirmed acceptance can stand above it
  // when another answer did not go through. The lower button works in either case, so a failure
  // never forces a retry.
  return (
    <View testID="Code_Confirm" style={styles.outcomeScreen}>
      {goodToGo ? (
        <Outcome
          heading="You're good to go."
          text={outcome.pairedPremium ? PROFESSIONAL_TEXT : CAREGIVER_TEXT}
        />
      ) : (
        <Outcome heading="Great, your account is set up." text="Now let's connect to the watch." />
      )}
      {outcome.failed ? (
        <View style={styles.failure}>
          <QLText size={13} testID="Code_Confirm_failure">
            Your answers to the invitations could not all be sent. Please check your internet
            connection and try again, or go on and review them later in the app.
          </QLText>
          <Pill
            filled
            width={150}
            height={40}
            label="Try again"
            hint="Sends the answers again"
            testID="Code_Confirm_retry_bttn"
            onPress={() => void sendAnswers(outcome)}
          />
        </View>
      ) : null}
      <View style={styles.spacer} />
      <View style={styles.doneArea}>
        <Pill
          filled
          width={150}
          height={40}
          label={goodToGo ? 'Done' : 'Continue'}
          hint="Signs you in"
          testID="Code_Confirm_bttn"
          onPress={finish}
        />
      </View>
    </View>
  );
}

/**
 * The spacer takes up the free height and so pushes the lower button to the bottom, 60 above the
 * edge.
 */
const styles = StyleSheet.create({
  outcome: { width: '85%', alignItems: 'center' },
  heading: { fontFamily: BoldTXS, fontSize: 28, textAlign: 'center', marginTop: 20 },
  thickRule: {
    height: 3,
    backgroundColor: Palette.black,
    alignSelf: 'stretch',
    marginVertical: 15,
  },
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  outcomeScreen: {
    flex: 1,
    backgroundColor: ColorRoles.surface,
    alignItems: 'center',
    paddingTop: 60,
  },
  failure: { width: '85%', alignItems: 'center', marginTop: 20 },
  spacer: { flex: 1 },
  doneArea: { marginBottom: 60 },
});
