/*
 * Renders the two dialogs with mock callbacks and checks what they show and what they hand over
 * when pressed. The chooser is tried with three watches: the default one, one under monitoring and
 * one whose only contact is the wearer. The location prompt is tried with both buttons, and its
 * permission answer comes from the fake phone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import { USER_MDN, WEARER_MDN, watchOfWalter } from '@test/emergency/emergencyFixtures';
import { GetHelpModal } from './GetHelpModal';
import { GetLocationPromptModal } from './GetLocationPromptModal';

/**
 * Spreads the default fields so that the contacts stay in place beside the monitoring data; the
 * missing card then shows that monitoring takes precedence over an emergency contact.
 */
const monitored = () =>
  watchOfWalter({
    fields: {
      ...watchOfWalter().fields,
      promonitoring: {
        service: 'premium',
        eligible: true,
        subscription: {
          address: {
            street1: '1 Main St',
            street2: '',
            city: 'Chicago',
            state: 'IL',
            zipcode: '60601',
          },
        },
      },
    },
  });
/**
 * The wearer does not count as someone to call, so this watch leads to the 911 question although
 * its contact list is not empty.
 */
const wearerOnly = () =>
  watchOfWalter({
    fields: { contacts: [{ mdn: WEARER_MDN, name: 'Walter', caregiverrank: 100 }] },
  });

function showChooser(device = watchOfWalter()) {
  const onCall = jest.fn();
  const onClose = jest.fn();
  render(<GetHelpModal visible device={device} onCall={onCall} onClose={onClose} />);
  return { onCall, onClose };
}

describe('the call chooser', () => {
  it('offers the emergency contact card and the other contacts, never the wearer, and no "Yes, call"', () => {
    const { onCall } = showChooser();
    expect(screen.getByText('Who would you like to call?')).toBeOnTheScreen();
    expect(screen.getByText('EMERGENCY CONTACT')).toBeOnTheScreen();
    expect(screen.getByTestId('GetHelpModal_contact_3125550142')).toBeOnTheScreen();
    expect(screen.queryByTestId(`GetHelpModal_contact_${WEARER_MDN}`)).toBeNull();
    // This contact is already on the emergency card, so a tile as well would offer the same person
    // twice.
    expect(screen.queryByTestId(`GetHelpModal_contact_${USER_MDN}`)).toBeNull();
    expect(screen.queryByTestId('GetHelpModal_bttn_yes')).toBeNull();
    fireEvent.press(screen.getByTestId('GetHelpModal_emergency_contact'));
    expect(onCall).toHaveBeenCalledWith(expect.objectContaining({ mdn: USER_MDN }));
  });

  it.each`
    watch                  | heading
    ${'under monitoring'}  | ${'Just to confirm, do you want to call Rov Avez - Professional Monitoring service?'}
    ${'without a contact'} | ${'You have no emergency contacts. \n\nWould you like to call 911?'}
  `(
    'asks before calling for a watch $watch, handing over the empty contact',
    ({ watch, heading }) => {
      const { onCall } = showChooser(watch === 'under monitoring' ? monitored() : wearerOnly());
      expect(screen.getByText(heading)).toBeOnTheScreen();
      expect(screen.queryByText('EMERGENCY CONTACT')).toBeNull();
      fireEvent.press(screen.getByTestId('GetHelpModal_bttn_yes'));
      // Expects a call with no arguments at all, so it would fail if the button passed its press
      // event on.
      expect(onCall).toHaveBeenCalledWith();
    },
  );
});

describe('the location prompt', () => {
  // The asked column counts permission requests: "Next" asks once whatever the answer, and
  // "Decline" never asks.
  it.each`
    control                             | permission | asked
    ${'GetLocationPrompt_bttn_next'}    | ${true}    | ${1}
    ${'GetLocationPrompt_bttn_next'}    | ${false}   | ${1}
    ${'GetLocationPrompt_bttn_decline'} | ${false}   | ${0}
  `(
    'goes on to the call from $control with the permission $permission',
    async ({ control, permission, asked }) => {
      fakePhone().location.permission = permission;
      const handlers = { onCall: jest.fn(), onClose: jest.fn() };
      render(<GetLocationPromptModal visible device={watchOfWalter()} {...handlers} />);
      fireEvent.press(screen.getByTestId(control));
      // "Next" reaches onCall only after an awaited request, so the check has to wait; by then the
      // request counted below has been made.
      await waitFor(() => expect(handlers.onCall).toHaveBeenCalledTimes(1));
      expect(handlers.onClose).not.toHaveBeenCalled();
      expect(fakePhone().location.callsOf('requestPermission')).toHaveLength(asked);
    },
  );
});
