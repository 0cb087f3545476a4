/*
 * Checks the offer to add a newly paired watch to the phone's contacts, on a fake address book and
 * a scripted server. Each test opens the screen as if coming from the pairing modal, presses the
 * add button and looks at the address book, the alerts and the page shown. Success moves on to the
 * confirmation; a failure keeps the offer open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import { makeDevice } from '@test/makeDevice';
import type { ScriptedServer } from '@test/scriptedServer';
import { renderScreen } from '@test/shell/renderScreen';
import { storeSecureValues } from '@test/shell/secureValues';
import { scriptSignedInReads, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { currentAlerts } from '@/ui/alerts';

import {
  CONTACT_NOT_ADDED,
  CONTACTS_NOT_PERMITTED,
  CONTACTS_UNAVAILABLE,
  PairingConfirmationScreen,
} from './PairingConfirmationScreen';

/**
 * Has the same id as the device in the route params below. Those carry no name, so the contact's
 * 'Walter' can come from this record alone.
 */
const WATCH = makeDevice({
  id: 'dev-new',
  msisdn: '3125550185',
  customdata: { userprofile: { firstname: 'Walter' } },
});

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
  scriptSignedInReads(server, { devices: [WATCH] });
  storeSecureValues({ access_token: 'token-1' });
});
afterEach(() => server.close());

async function openOffer() {
  renderScreen(
    {
      name: 'PairingConfirmation',
      component: PairingConfirmationScreen,
      params: { device: { id: 'dev-new', msisdn: '3125550185' } },
      openedFrom: 'PairingModal',
    },
    ['PromptAppleWatchLocation'],
  );
  // The tests press a button of the offer, so opening counts as done once its heading is shown.
  await screen.findByText('Add to your contacts?');
}

it('adds the watch number to the contacts and moves on to the confirmation', async () => {
  await openOffer();
  fireEvent.press(screen.getByTestId('PairingConfirmation_add_contact'));
  expect(await screen.findByText("You're good to go.")).toBeOnTheScreen();
  expect(fakePhone().addressBook.added).toEqual([
    { firstName: 'Walter', phone: { label: 'Quilora Watch', number: '3125550185' } },
  ]);
  expect(currentAlerts()).toEqual([]);
});

// Each row breaks one step and leaves the others working, so each message is tied to its own
// cause.
it.each`
  phoneCase                            | writable | permission | failing  | says
  ${'cannot add contacts (a browser)'} | ${false} | ${true}    | ${false} | ${CONTACTS_UNAVAILABLE}
  ${'refuses the permission'}          | ${true}  | ${false}   | ${false} | ${CONTACTS_NOT_PERMITTED}
  ${'fails to write the contact'}      | ${true}  | ${true}    | ${true}  | ${CONTACT_NOT_ADDED}
`(
  'says so at once and keeps the offer when the phone $phoneCase',
  async ({ writable, permission, failing, says }) => {
    const book = fakePhone().addressBook;
    Object.assign(book, { writable, permission });
    // The rejection stands in for a phone that allows the write but then fails to carry it out.
    if (failing) jest.spyOn(book, 'add').mockRejectedValue(new Error('write failed'));
    await openOffer();
    fireEvent.press(screen.getByTestId('PairingConfirmation_add_contact'));
    // The message is part of the title, and comparing the whole list also proves that exactly one
    // alert was raised.
    await waitFor(() =>
      expect(currentAlerts().map((alert) => alert.title)).toEqual([`Error: ${says}`]),
    );
    expect(screen.getByText('Add to your contacts?')).toBeOnTheScreen();
    // The button must stay usable, so that the user can try again after a failure.
    expect(screen.getByTestId('PairingConfirmation_add_contact')).toBeEnabled();
    expect(book.added).toEqual([]);
  },
);
