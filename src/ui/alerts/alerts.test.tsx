/*
 * Tests the alert store both directly, through the functions that read and answer it, and on
 * screen, through a rendered AlertHost. Store changes made while the host is mounted are wrapped
 * in act, so that its render is finished before the screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Modal } from 'react-native';
import {
  AlertHost,
  clearAlerts,
  currentAlerts,
  currentToasts,
  pressAlertButton,
  showAlert,
  showToast,
} from '.';

// The store lives at module level and outlasts a test, so alerts left queued by one case would
// otherwise stand in front of the next one's.
beforeEach(clearAlerts);

it('records an alert with an "OK" button by default and closes it when answered', () => {
  showAlert('Email Error', 'Please set up your email account.');
  expect(currentAlerts()).toEqual([
    expect.objectContaining({
      title: 'Email Error',
      message: 'Please set up your email account.',
      buttons: [{ text: 'OK' }],
    }),
  ]);
  pressAlertButton('OK');
  expect(currentAlerts()).toEqual([]);
});

it('runs the pressed button after closing the alert', () => {
  // The expectation inside the handler checks the order: the store must already be empty when
  // onPress runs.
  const onDelete = jest.fn(() => expect(currentAlerts()).toHaveLength(0));
  showAlert('Delete?', undefined, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', onPress: onDelete },
  ]);
  pressAlertButton('Delete');
  expect(onDelete).toHaveBeenCalledTimes(1);
});

it('refuses to press a button that is not shown', () => {
  showAlert('Saved');
  expect(() => pressAlertButton('Retry')).toThrow(
    'No alert button "Retry" is shown; the front alert is "Saved" with "OK"',
  );
});

it('draws the front alert, one at a time, and answers presses on screen', () => {
  const first = jest.fn();
  render(<AlertHost />);
  // Both alerts are queued in one act, so the host first draws with two waiting and must choose
  // the older.
  act(() => {
    showAlert('First', 'one', [{ text: 'Fine', onPress: first }]);
    showAlert('Second');
  });
  expect(screen.getByText('First')).toBeOnTheScreen();
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Fine' }));
  expect(first).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Second')).toBeOnTheScreen();
});

it('lets the back button close only an alert that has a cancel button', () => {
  const onCancel = jest.fn();
  render(<AlertHost />);
  act(() => {
    showAlert('Stay', undefined, [{ text: 'Ok' }]);
  });
  // The handler is called directly, standing for the back button, which the test renderer does not
  // have.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(currentAlerts()).toHaveLength(1);
  act(() => {
    // "Stay" is still queued and would remain the front alert, hiding "Leave?" from the back
    // button.
    clearAlerts();
    showAlert('Leave?', undefined, [
      { text: 'No', style: 'cancel', onPress: onCancel },
      { text: 'Yes' },
    ]);
  });
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(currentAlerts()).toHaveLength(0);
});

describe('toasts', () => {
  // Fake timers must be in place before showToast is called, since it starts its timeout at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a toast until its time is up', () => {
    render(<AlertHost />);
    act(() => {
      showToast('Saved', { durationMs: 2000 });
    });
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    // The two steps pin the limit: the toast is still held at 1999 ms and gone at exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(currentToasts()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('runs a snackbar action and closes it', () => {
    const onUndo = jest.fn();
    render(<AlertHost />);
    act(() => {
      // No fake time passes in this case, so only the press can remove the toast, not its default
      // 3000 ms timeout.
      showToast('Message deleted', { actionText: 'Undo', onAction: onUndo });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onUndo).toHaveBeenCalledTimes(1);
    expect(currentToasts()).toHaveLength(0);
  });
});
