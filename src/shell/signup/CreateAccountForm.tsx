/*
 * Collects the details of a new account and decides where sign-up goes next. Route params from the
 * earlier steps are handed to the form state, edits come back through the form handlers, and an
 * effect turns the Next button on while the form is complete for the chosen wearer. Pressing Next
 * first asks the platform about the e-mail: an address in use turns this same screen into the page
 * for a taken e-mail. A free one goes on to account creation, or to the wearer's details when the
 * watch is for someone else and no invitation was accepted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PXCheckEmail } from '@/platform/calls/accountCalls';
import { isDone } from '@/platform/requestResult';
import { log } from '@/platform/log';
import { showAlert } from '@/ui/alerts';
import { RoundCustomButton } from '@/ui/buttons';
import { FormInitialState, type FormState } from '@/ui/forms/formState';
import { isFormCompleted } from '@/ui/forms/isFormCompleted';
import { UserForm } from '@/ui/forms/UserForm';
import { useForm, type FormHandlers } from '@/ui/forms/useForm';
import { FormSubheading, TextEditFieldWithLabel } from '@/ui/inputs';
import { BulletButtonList } from '@/ui/lists';
import { Waiting_Animation } from '@/ui/modals';
import { TopAreaWithBottomBorder } from '@/ui/sections';
import { SCREEN_HEIGHT } from '@/ui/theme/sizing';
import { RegularTXS } from '@/ui/theme/typography';
import type { AuthStackParamList } from '@/routes/paramLists';
import type { SignUpParams } from '@/routes/signInParams';
import { ColorRoles } from '@/ui/theme/colors';
import { blackPill } from '../common/pillColors';
import { failedResultMessage } from '../common/signedOutFailure';
import { passwordSignInRequest } from '../signin/googleRequest';
import { accountRequest } from './accountRequest';
import { EmailTakenPage } from './EmailTakenPages';
import { useBackToGetStarted } from './useBackToGetStarted';
import { useSignInInstead } from './useSignInInstead';

type Props = NativeStackScreenProps<AuthStackParamList, 'CreateAccountForm'>;

const SCREEN_NAME = 'Create_Account_2';
/**
 * The position is the value kept in watchwearer: 0 for "Me", 1 for "Someone else". Reordering the
 * list would swap the two meanings in the routing of segueToCreatingAcct, and the texts themselves
 * are passed to isFormCompleted and UserForm.
 */
const WEARER_CHOICES = ['Me', 'Someone else'] as const;

/**
 * One accepted invitation among several is enough. Undefined params or a missing list end the
 * optional chain early and give false, and an invitation counts only when accepted is exactly
 * true.
 */
function hasAcceptedInvitation(params: SignUpParams | undefined): boolean {
  return params?.invitations?.some((invitation) => invitation.accepted === true) ?? false;
}

interface NameFieldProps {
  label: string;
  testID: string;
  /**
   * Has to agree with the number NameFields compares with selectedTextField, 0 for the first name
   * and 1 for the last, or the warning would show for the wrong field.
   */
  index: number;
  value: string | undefined;
  onChange: (text: string) => void;
  onSelect: (index: number) => void;
  /**
   * Undefined means no warning. An empty string would still switch the warning on, because
   * NameField tests against undefined and not for text.
   */
  warning: string | undefined;
}

function NameField({ label, testID, index, value, onChange, onSelect, warning }: NameFieldProps) {
  return (
    <TextEditFieldWithLabel
      labelText={label}
      placeholderText=""
      testID={testID}
      topPad={0}
      leftPad={0}
      rightPad={0}
      maxChar={30}
      keyboardType="visible-password"
      value={value}
      action={onChange}
      index={index}
      needOnPressFunction
      actionOnpressTextField={onSelect}
      sideWarning={warning !== undefined}
      sideWarningMessage={warning}
    />
  );
}

/** First and last name, each with its warning while it is the field in use. */
function NameFields({ state, handlers }: { state: FormState; handlers: FormHandlers }) {
  // A warning needs two things: its field is the selected one, and its check is not exactly true.
  // An undefined check result therefore warns as well, while a bad first name stays unmarked as
  // long as the last name is selected.
  const selected = state.selectedTextField;
  return (
    <>
      <NameField
        label="First name"
        testID={`${SCREEN_NAME}_text_1`}
        index={0}
        value={state.firstname}
        onChange={(text) => handlers.setFirstName(text, 0)}
        onSelect={handlers.pressTextField}
        warning={
          selected === 0 && state.firstNameChecksOut !== true
            ? 'First name must contain only letters and spaces'
            : undefined
        }
      />
      <NameField
        label="Last name"
        testID={`${SCREEN_NAME}_text_2`}
        index={1}
        value={state.lastname}
        onChange={(text) => handlers.setLastName(text, 1)}
        onSelect={handlers.pressTextField}
        warning={
          selected === 1 && state.lastNameChecksOut !== true
            ? 'Last name must contain only letters and spaces'
            : undefined
        }
      />
    </>
  );
}

/** The new account's names, wearer choice, password, address and contact details. */
export function CreateAccountForm({ navigation, route }: Props) {
  const params = route.params;
  // This state outlives the page changes below, so what was typed is still there while the waiting
  // page or the taken e-mail page stands in for the form.
  const [state, handlers] = useForm(FormInitialState);
  const { signingIn, signInGoogle, signInApple } = useSignInInstead(navigation);
  const acceptedInvitation = useMemo(() => hasAcceptedInvitation(params), [params]);

  useBackToGetStarted(navigation);

  // Hands the data of the earlier steps to the form. WWInvitation gets a copy one level deep, so
  // the form state doesn't share that object with the route params; a missing invitation stays
  // undefined through the &&. The effect runs again when params or handlers change identity, so
  // both must stay the same objects between renders or the starting data is handed in again over
  // later edits.
  useEffect(() => {
    if (!params) return;
    const { WWInvitation } = params;
    handlers.setUserData({ ...params, WWInvitation: WWInvitation && { ...WWInvitation } });
  }, [params, handlers]);

  // Compared with 0 and 1 explicitly, since 0 is a real choice that a truthiness test would lose.
  // Until the user picks a wearer this is undefined, which keeps UserForm hidden and the form
  // incomplete.
  const choice =
    state.watchwearer === 0 || state.watchwearer === 1
      ? WEARER_CHOICES[state.watchwearer]
      : undefined;
  const complete = choice !== undefined && isFormCompleted(state, choice);
  // The button's state lives in the form state, so it is set from an effect and not during render.
  // Depending on the boolean means that typing which leaves completeness unchanged triggers no
  // further update.
  useEffect(() => {
    if (complete) handlers.enableNextBtn();
    else handlers.disableNextBtn();
  }, [complete, handlers]);

  // Leaves by one of four ways: an alert when the check fails, the taken e-mail page, direct
  // creation, or the wearer's details. The form stays mounted underneath after a push, so coming
  // back finds the entries in place.
  const segueToCreatingAcct = async () => {
    const check = await PXCheckEmail(state.email ?? '');
    // Without an answer it is unknown whether the address is free, so the user stays on the form
    // with an alert and can press Next again.
    if (!isDone(check)) {
      log.error('Account form could not go on: the e-mail check failed:', check.failure.kind);
      showAlert(failedResultMessage(check));
      return;
    }
    if (check.answer.data.exists) {
      // Storing the credential kind is what opens the taken e-mail page: the next render sees a
      // non-empty string in emailExists and returns EmailTakenPage with it.
      handlers.setEmailExists(check.answer.data.credentialstype ?? '');
      return;
    }
    const request = accountRequest(params, state);
    // With watchwearer 0 creation starts at once. With 1 and an accepted invitation it does too;
    // with 1 and none accepted, EnterWWInfo comes first and gets the same request plus
    // isAcctCreation.
    if (state.watchwearer === 0 || acceptedInvitation)
      navigation.push('CreatingAccountModal', request);
    else navigation.push('EnterWWInfo', { ...request, isAcctCreation: true });
  };

  // Tested before the taken e-mail page, because the Google and Apple sign-ins start from that
  // page while emailExists is still set; the waiting page has to cover it.
  if (state.waitingAnimation || signingIn)
    return <Waiting_Animation text="Signing In" secondText="Just a moment..." />;

  if (typeof state.emailExists === 'string' && state.emailExists !== '') {
    // The password typed here goes into the same state.password as the form's own field. Closing
    // calls goBack, which leaves the form screen and not just this page.
    return (
      <EmailTakenPage
        credentialsType={state.emailExists}
        email={state.email ?? ''}
        password={state.password ?? ''}
        onChangePassword={(text) => handlers.setPassword(text)}
        onSignIn={() =>
          navigation.navigate(
            'SigningInModal',
            passwordSignInRequest(state.email ?? '', state.password ?? ''),
          )
        }
        onSignInGoogle={() => void signInGoogle()}
        onSignInApple={() => void signInApple()}
        onForgotPassword={() => navigation.push('ForgotPassword')}
        onClose={() => navigation.goBack()}
      />
    );
  }

  // A height above 700 gets an offset of 110, while 700 itself and anything lower gets 50. With
  // "handled", a tap on a button works while the keyboard is open instead of just closing it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior="padding"
      keyboardVerticalOffset={SCREEN_HEIGHT > 700 ? 110 : 50}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TopAreaWithBottomBorder boldTitle="Enter your information" />
        <FormSubheading label="Personal information" />
        <NameFields state={state} handlers={handlers} />
        <Text allowFontScaling={false} style={styles.question}>
          Who will wear the watch?
        </Text>
        <BulletButtonList
          datalist={WEARER_CHOICES}
          checked={choice ?? ''}
          enabled={state.watch_wearer_enabled !== false}
          screenName={SCREEN_NAME}
          onPress={(index) => handlers.setWatchWearer(index === 1 ? 1 : 0)}
        />
        {choice !== undefined ? (
          <UserForm
            name={choice}
            screenName={SCREEN_NAME}
            formState={state}
            onChangeTextField={handlers.onChangeTextField}
            _pressInTextField={handlers.pressTextField}
            onFocus={handlers.pressTextField}
          />
        ) : null}
        <View style={styles.next}>
          <RoundCustomButton
            text="Next"
            testID={`${SCREEN_NAME}_bttn`}
            onPress={() => void segueToCreatingAcct()}
            {...blackPill}
            button_width={150}
            disable={state.nextBtnEnabled !== true}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  content: { paddingHorizontal: 32, paddingBottom: 40 },
  question: { fontFamily: RegularTXS, fontSize: 14, marginTop: 20 },
  next: { marginTop: 30, alignItems: 'center' },
});
