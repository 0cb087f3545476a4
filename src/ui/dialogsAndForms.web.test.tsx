/*
 * Runs alerts, dialogs and a form together in the browser renderer, importing them from the kit's
 * index as an app screen would. Clicks and changes are sent to real DOM elements, and the results
 * are read from handlers, the alert list or the field's value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AlertHost,
  clearAlerts,
  currentAlerts,
  ErrorModal,
  Modal_Base_Screen,
  showAlert,
  useForm,
  UserForm,
} from '.';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * Given to the provider as initial metrics, so frame and insets are known at the first render
 * without measuring a real screen.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: NO_INSETS };

// Alerts live outside the rendered tree, so one left by an earlier test would otherwise carry
// over.
beforeEach(clearAlerts);

describe('the second half of the kit in the browser', () => {
  it('shows an alert dialog and answers a click on its button', () => {
    const onRetry = jest.fn();
    render(<AlertHost />);
    // showAlert is called from outside React, so act is needed to have the host redrawn before the
    // next line looks for the text.
    act(() => {
      showAlert('Email Error', 'Set up your email account.', [{ text: 'Retry', onPress: onRetry }]);
    });
    expect(screen.getByText('Email Error')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Answering must also remove the alert, not just call the button's handler.
    expect(currentAlerts()).toHaveLength(0);
  });

  it('draws the full-screen dialog page and the error dialog', () => {
    const onRound = jest.fn();
    const onClose = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Modal_Base_Screen
          mainTitle="Email already in use"
          bodyText="Sign in instead."
          roundButtonTitle="Sign in"
          underlinedButtonTitle=""
          onPressRound={onRound}
          testID_Round_Custom_Button="Dialog_bttn"
        />
        <ErrorModal visible title="There's been an error." message="Try again." onClose={onClose} />
      </SafeAreaProvider>,
    );
    fireEvent.click(screen.getByTestId('Dialog_bttn'));
    expect(onRound).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('modal_bttn_close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('runs a form: typing a phone number formats it', () => {
    function PhoneEntry() {
      const [state, handlers] = useForm({ mdn: '', mdnChecksOut: false });
      return (
        <UserForm
          name="Enter_MDN"
          formState={state}
          onChangeTextField={handlers.onChangeTextField}
          _pressInTextField={handlers.pressTextField}
          onFocus={() => undefined}
        />
      );
    }
    render(<PhoneEntry />);
    const field = screen.getByTestId('Mobile phone number') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '5551234567' } });
    // Ten digits are grouped three, three and four with dots, so the form state holds the
    // formatted text and not what was typed.
    expect(field.value).toBe('555.123.4567');
  });
});
