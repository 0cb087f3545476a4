/*
 * Renders each dialog and error view and drives it as a user would, by pressing its buttons or
 * asking it to close. The dialogs are controlled by their props, so the tests count callback calls
 * and then look at `visible`, which must not change by itself. The "Send Logs" tests go through
 * the real mail code down to a fake phone, whose recorded `compose` calls and the alert list show
 * the outcome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { fakePhone } from '@test/fakePhone';
import { clearAlerts, currentAlerts } from '../alerts';
import {
  ErrorMessageView,
  ErrorModal,
  LoadingIndicatorModal,
  SimpleModal,
  Waiting_Animation,
  WaitingModal,
} from '.';

// Alerts outlive the component that raised them, so one left by an earlier test would upset the
// exact lists and counts checked below.
beforeEach(clearAlerts);

/**
 * Stands for the back button by calling the handler given to React Native's own Modal. The lookup
 * throws unless exactly one Modal is rendered, so a test must render a single dialog first; `act`
 * applies any state change before the next check.
 */
function requestClose() {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

describe('SimpleModal', () => {
  it('reports its close icon and the back button without closing itself', () => {
    const onClose = jest.fn();
    render(<SimpleModal visible onClose={onClose} />);
    // The option lets the query find the icon even inside a part of the tree that is hidden from
    // accessibility.
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    requestClose();
    // One call from the icon and one from the back button.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });
});

describe('LoadingIndicatorModal', () => {
  it('answers the back button with the alert "Modal has been closed."', () => {
    render(<LoadingIndicatorModal visible />);
    expect(screen.getByTestId('loading_indicator')).toBeOnTheScreen();
    requestClose();
    // The component passes only a title, so the "OK" button is the one an alert gets by default.
    expect(currentAlerts()).toEqual([
      expect.objectContaining({ title: 'Modal has been closed.', buttons: [{ text: 'OK' }] }),
    ]);
  });
});

describe('ErrorModal', () => {
  it('is not shown without visible', () => {
    render(<ErrorModal title="Oops" message="m" onClose={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('calls onClose once from "Got it", the close icon and the back button', () => {
    const onClose = jest.fn();
    render(
      <ErrorModal visible title="There's been an error." message="Try again." onClose={onClose} />,
    );
    expect(screen.getByText("There's been an error.")).toBeOnTheScreen();
    // `sendLogsBtn` is not passed, and its default of false leaves the button out.
    expect(screen.queryByTestId('modal_bttn_send_logs')).toBeNull();
    fireEvent.press(screen.getByTestId('modal_bttn_close'));
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    requestClose();
    // Three ways to close, one call each; the dialog stays rendered in between because the mock
    // never clears `visible`.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('mails the log files and stays open', async () => {
    const documents = fakePhone().documents;
    documents.seed('QuiloraLog_2026-12-24', 'a');
    // Lacks the log files' prefix, so it must be missing from the attachments, while the two logs
    // around it keep their order.
    documents.seed('avatar123', 'b');
    documents.seed('QuiloraLog_2026-12-25', 'c');
    const onClose = jest.fn();
    render(<ErrorModal visible sendLogsBtn title="t" message="m" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('modal_bttn_send_logs'));
    // The mail code awaits the file listing and the device details before it composes, so the call
    // comes some time after the press.
    await waitFor(() => expect(fakePhone().mail.callsOf('compose')).toHaveLength(1));
    // The subject ends in a space because the logs are mailed without a user, and the missing
    // `mdn` becomes an empty string.
    expect(fakePhone().mail.callsOf('compose')[0]?.[0]).toMatchObject({
      subject: 'Quilora App Feedback ',
      attachments: ['QuiloraLog_2026-12-24', 'QuiloraLog_2026-12-25'],
    });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('opens the mail without attachments when no log file exists', async () => {
    render(<ErrorModal visible sendLogsBtn title="t" message="m" onClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('modal_bttn_send_logs'));
    await waitFor(() => expect(fakePhone().mail.callsOf('compose')).toHaveLength(1));
    // An empty list is still a list: only null, from a failed listing, stops the mail.
    expect(fakePhone().mail.callsOf('compose')[0]?.[0]).toMatchObject({ attachments: [] });
  });

  it('tells the user when the phone has no mail account', async () => {
    // Makes the composer answer 'unavailable', which the mail code turns into an alert instead of
    // an error.
    fakePhone().mail.available = false;
    render(<ErrorModal visible sendLogsBtn title="t" message="m" onClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('modal_bttn_send_logs'));
    await waitFor(() => expect(currentAlerts()).toHaveLength(1));
    // "Ok" is spelled as the mail code passes it, unlike the default "OK" above.
    expect(currentAlerts()[0]).toMatchObject({ title: 'Email Error', buttons: [{ text: 'Ok' }] });
  });

  it('sends nothing when the directory cannot be listed', async () => {
    // The failed listing becomes null in `logFilesOrNull`, and `mailLogFiles` then returns before
    // composing.
    fakePhone().documents.failNext('list');
    render(<ErrorModal visible sendLogsBtn title="t" message="m" onClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('modal_bttn_send_logs'));
    // There is no event to wait for when nothing should happen, so this lets pending promises run
    // before the count is checked.
    await act(async () => undefined);
    expect(fakePhone().mail.callsOf('compose')).toHaveLength(0);
  });
});

describe('ErrorMessageView', () => {
  it('calls action once for each press of either button', () => {
    const action = jest.fn();
    render(
      <ErrorMessageView testID="SignIn_error" message="Something went wrong." action={action} />,
    );
    expect(screen.getByTestId('SignIn_error')).toHaveProp('accessibilityRole', 'alert');
    fireEvent.press(screen.getByTestId('SignIn_error_bttn'));
    fireEvent.press(screen.getByTestId('SignIn_error_bttn_1'));
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    // With no title given, not even an empty header may be left for a screen reader.
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('shows a title line over the message when given one', () => {
    render(
      <ErrorMessageView
        testID="Err"
        title="Account not deleted"
        message="Try again."
        action={jest.fn()}
      />,
    );
    expect(screen.getByRole('header', { name: 'Account not deleted' })).toBeOnTheScreen();
  });
});

describe('waiting pages', () => {
  it('cuts a long title after two lines but not the text under it', () => {
    render(
      <Waiting_Animation
        text={'Creating your account '.repeat(10)}
        secondText="This can take a moment."
      />,
    );
    // The check is on the line limit passed to the text, not on a drawn result. The pattern
    // matches the start only, since the title repeats its phrase ten times.
    expect(screen.getByText(/^Creating/)).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('This can take a moment.')).not.toHaveProp('numberOfLines');
  });

  it('draws its pulsing circles right after its first draw', async () => {
    render(<Waiting_Animation text="Signing in" secondText="Just a moment..." />);
    expect(screen.getByText('Just a moment...')).toBeOnTheScreen();
    // The text is there at once, but the circles are held back until after the first draw, so they
    // have to be awaited.
    expect(await screen.findByTestId('WaitingCircles')).toBeOnTheScreen();
  });

  it('cannot be dismissed with the back button', () => {
    render(<WaitingModal visible titleText="Please wait" bodyText="Working" />);
    requestClose();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    // The size is the one `Waiting_Animation` gives its title, which shows that `titleText`
    // arrives there as the title and not as the smaller line.
    expect(StyleSheet.flatten(screen.getByText('Please wait').props.style)).toMatchObject({
      fontSize: 24,
    });
  });
});
