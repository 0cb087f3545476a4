/*
 * Picks the page for a sign-up e-mail that already belongs to an account, by that account's
 * credential kind. Google and Apple accounts get a modal with the provider's button, built on
 * shared props, and a password account gets the page with a password field. It holds no state: the
 * address and password come from the caller, and presses and edits go back through the callbacks.
 */
import { Modal_Base_Screen } from '@/ui/dialogs';
import { EmailInUsePage } from '../signin/EmailInUsePage';

const BODY_START = 'Looks like that email address is already connected to a Quilora account.';

interface EmailTakenPageProps {
  /** The credential kind of the account that holds the e-mail. */
  credentialsType: string;
  email: string;
  password: string;
  onChangePassword: (text: string) => void;
  /**
   * Used for the password page alone; the Google and Apple pages call their own callbacks below.
   */
  onSignIn: () => void;
  onSignInGoogle: () => void;
  onSignInApple: () => void;
  onForgotPassword: () => void;
  onClose: () => void;
}

/**
 * The account form's page for an e-mail already in use: sign in with Google,
 * with Apple, or with the password of the account. Other kinds show nothing.
 */
export function EmailTakenPage(props: EmailTakenPageProps) {
  const { credentialsType, email, onClose } = props;
  // Shared by the Google and Apple variants. Both button titles are empty there, and each variant
  // adds its body text, its provider flag and its handler for the round button.
  const common = {
    mainTitle: 'Email already in use',
    emailAddressForAlreadyInUse: true,
    emailAddress: email,
    spaceBetweenTitleAndBody: 0,
    onPressExitButton: onClose,
    testID_Modal_X_Button: 'Email_in_use_bttn3',
    underlinedButtonTitle: '',
    roundButtonTitle: '',
  };
  if (credentialsType === 'google.credential') {
    return (
      <Modal_Base_Screen
        {...common}
        bodyText={`${BODY_START} Please sign in with google.`}
        googleButton
        onPressRound={props.onSignInGoogle}
      />
    );
  }
  if (credentialsType === 'apple.credential') {
    return (
      <Modal_Base_Screen
        {...common}
        bodyText={`${BODY_START} Please sign in with Apple.`}
        appleButton
        onPressRound={props.onSignInApple}
      />
    );
  }
  // "px.credential" is the password kind. An unknown kind or an empty string renders nothing.
  if (credentialsType !== 'px.credential') return null;
  return (
    <EmailInUsePage
      email={email}
      password={props.password}
      onChangePassword={props.onChangePassword}
      onSubmit={props.onSignIn}
      onForgotPassword={props.onForgotPassword}
      onClose={onClose}
      testIDs={{
        underlined: 'Email_in_use_bttn4',
        close: 'Email_in_use_bttn3',
        text: 'Email_in_use_text4',
        round: 'Email_in_use_bttn5',
      }}
    />
  );
}
