/*
 * Fills the shared dialog with the fixed texts for an e-mail that already belongs to a password
 * account. It keeps no state of its own: the password comes in as a prop and edits go back through
 * onChangePassword, so the caller has to store them for the field to show what is typed.
 * Submitting, closing and the forgotten password are likewise left to the caller's callbacks.
 */
import { Modal_Base_Screen } from '@/ui/dialogs';

/**
 * The caller chooses these ids, and the sign-in screen's tests press the buttons by them.
 */
interface EmailInUseTestIDs {
  underlined: string;
  close: string;
  text: string;
  round: string;
}

interface EmailInUsePageProps {
  email: string;
  password: string;
  onChangePassword: (text: string) => void;
  onSubmit: () => void;
  onForgotPassword: () => void;
  onClose: () => void;
  testIDs: EmailInUseTestIDs;
}

/** Asks for the password of the password account that already holds the e-mail. */
export function EmailInUsePage({
  email,
  password,
  onChangePassword,
  onSubmit,
  onForgotPassword,
  onClose,
  testIDs,
}: EmailInUsePageProps) {
  return (
    <Modal_Base_Screen
      mainTitle="Email already in use"
      emailAddressForAlreadyInUse
      emailAddress={email}
      bodyText="Looks like that email address is already connected to a Quilora account. Please enter your password below."
      textAboveTextField="Password:"
      placeholderText="Enter your password"
      maskInput
      text_input_value={password}
      onChangeText_={onChangePassword}
      roundButtonTitle="Submit"
      roundButtonWidth={151}
      underlinedButtonTitle="Forgot password?"
      spaceBetweenTitleAndBody={0}
      onPressRound={onSubmit}
      onPressUnderlined={onForgotPassword}
      onPressExitButton={onClose}
      testID_Underlined_Button={testIDs.underlined}
      testID_Modal_X_Button={testIDs.close}
      testID_Text={testIDs.text}
      testID_Round_Custom_Button={testIDs.round}
    />
  );
}
