/*
 * Drives the rendered personal information screen against a scripted HTTP server and checks which
 * requests a save sends, where the person lands and what stays in the form after a refusal. A
 * server is started before each test and closed after it. The test scripts the answers it needs,
 * opens the screen with one paired watch, then types and presses as a person would. Assertions
 * read the server's request log through small helpers, so they rest on what was sent. Leaving the
 * screen is seen through the marker of the route reached.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeAddress, makeContact, makeDevice } from '@test/makeDevice';
import type { ScriptedServer } from '@test/scriptedServer';
import { reached, renderScreen } from '@test/shell/renderScreen';
import { PATHS } from '@test/shell/signedInPlatform';
import { pressHeaderButton } from '@test/wellness/gestures';
import {
  startWellnessPlatform,
  USER_MDN,
  WATCH_MULTISET as MULTISET,
} from '@test/wellness/wellnessStore';
import type { Device, DeviceContact, StoredRelationship, WearerProfile } from '@/records/device';
import { initialUserState } from '@/state/session/userSlice';
import { createAppStore, initialDevicesState } from '@/state/store';
import { OBJECT_STORE_PATH } from '@/platform/pathTable';
import {
  NO_ANSWER_MESSAGE,
  UNREADABLE_MESSAGE,
  NOT_PERMITTED_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
} from '@/platform/writeFailure';
import { secureValues } from '@test/shell/secureValues';
import { currentAlerts, pressAlertButton } from '@/ui/alerts';
import { PersonalInformationScreen } from './PersonalInformationScreen';
import * as pictureSaves from './savePicture';

/**
 * Takes the account's names after the preferences write, so a refused preferences write leaves no
 * request here.
 */
const CHANGE = '/ruma/v2/users/me/actions/change';
/**
 * One number serves as the watch's msisdn, the wearer's profile number and the rank 100 contact,
 * which ties the three records to one person.
 */
const WEARER_MDN = '3125550141';
const OTHER_MDN = '3125550168';

/**
 * Replaced before each test. The helpers read it when they are called, so they see the current
 * test's server and log.
 */
let server: ScriptedServer;

beforeEach(async () => {
  server = await startWellnessPlatform();
});
afterEach(() => server.close());

/**
 * The relationship is the signed-in user's towards the wearer, and it decides which page and
 * rights the device view gives. The wearer argument is spread last over the profile, so passing
 * only a pending invitationstatus keeps Walter Ostrand's name, number and address.
 */
function wearerWatch(
  relationship: StoredRelationship,
  wearer: WearerProfile = {},
  premium = false,
): Device {
  // The wearer's own entry stands last with rank 100. The test that changes the number relies on
  // this order when it compares the whole list.
  const contacts: DeviceContact[] = [
    makeContact({ mdn: USER_MDN, relationship, caregiverrank: 1 }),
    makeContact({ mdn: OTHER_MDN, firstname: 'Imani', caregiverrank: 2 }),
    makeContact({ mdn: WEARER_MDN, relationship: 'Primary Administrator', caregiverrank: 100 }),
  ];
  return makeDevice({
    msisdn: WEARER_MDN,
    fields: {
      contacts,
      promonitoring: premium
        ? { service: 'premium', subscription: { address: makeAddress() } }
        : { service: 'basic' },
    },
    customdata: {
      userprofile: {
        firstname: 'Walter',
        lastname: 'Ostrand',
        mdn: WEARER_MDN,
        invitationstatus: 'accepted',
        address: makeAddress(),
        ...wearer,
      },
    },
  });
}

/**
 * Puts the watch into the store as the active one. The user has a number already, which is why the
 * user view shows it locked.
 */
function open(view: 'user' | 'device', watch: Device) {
  const user = initialUserState();
  const store = createAppStore({
    user: {
      ...user,
      profile: { ...user.profile, mdn: USER_MDN, firstname: 'Dana', lastname: 'Reyes' },
      preferences: { ...user.preferences },
    },
    devices: { ...initialDevicesState(), paired: [watch], activeIndex: 0 },
  });
  // A later read of the watch list returns the watch as built here, without the edits a test has
  // posted.
  server.on('GET', PATHS.devices, { body: [watch] });
  return renderScreen(
    {
      name: 'PersonalInformation',
      component: PersonalInformationScreen,
      params: { FORM_VIEW_TYPE: view },
      openedFrom: 'AccountInformation',
    },
    ['DeletingAccountModal', 'VizUConfirmAddress', 'VizUUnrecognizedAddress'],
    { store },
  );
}

/**
 * Keeps the order of arrival, so index 0 is the first request to that path. A request is in the
 * log before its answer is given, which the test of simultaneous writes depends on.
 */
const posted = (path: string) =>
  server.requests.filter((r) => r.method === 'POST' && r.path === path);
const multisets = () => posted(MULTISET).map((request) => request.json as Record<string, unknown>);
/**
 * An alert without a message yields its title, a colon and a space, never the word undefined.
 */
const alertTexts = () => currentAlerts().map((alert) => `${alert.title}: ${alert.message ?? ''}`);

/**
 * More than one button can carry the name Save; the one wanted here has no testID. The result is
 * undefined when there is none.
 */
function saveButton() {
  return screen.getAllByRole('button', { name: 'Save' }).find((b) => b.props.testID === undefined);
}

describe('the user view', () => {
  // The account read answers with the new first name, so records read again after the save agree
  // with what was typed.
  function answerUserWrites() {
    server.on('POST', PATHS.preferences, (request) => ({ body: request.json }));
    server.on('POST', CHANGE, { body: {} });
    server.on('GET', PATHS.me, { body: { mdn: USER_MDN, firstname: 'Dane', lastname: 'Reyes' } });
    server.on('GET', PATHS.preferences, { body: {} });
    server.on('POST', MULTISET, (request) => ({ status: 202, body: request.json }));
  }

  it('saves a caregiver who wears no watch to the account and the Trust Circle entries, then leaves', async () => {
    answerUserWrites();
    open('user', wearerWatch('Administrator'));
    expect(screen.getByTestId('PersonalInformationShortForm')).toBeOnTheScreen();
    // The prefilled form has had no change yet, and that alone keeps Save off.
    expect(saveButton()).toBeDisabled();
    expect(screen.getByTestId('mdn').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('firstname'), 'Dane');
    expect(saveButton()).toBeEnabled();
    pressHeaderButton('Save');
    // Checked without waiting: the press itself must switch Save off, so a second press cannot
    // start another save while the first is running.
    expect(saveButton()).toBeDisabled();
    expect(await screen.findByText(reached('AccountInformation'))).toBeOnTheScreen();

    expect(posted(PATHS.preferences)[0]?.json).toEqual({
      userprofile: expect.objectContaining({ firstname: 'Dane', name: 'Dane Reyes' }),
    });
    // The whole body is compared, so an extra field such as the number would fail here. The full
    // name is joined from both fields: Dane and Reyes give Dane Reyes.
    expect(posted(CHANGE)[0]?.json).toEqual({
      displayname: 'Dane Reyes',
      firstname: 'Dane',
      lastname: 'Reyes',
      name: 'Dane Reyes',
    });
    // No watch profile or owner record: only the user's own entry is renamed.
    expect(multisets()).toHaveLength(1);
    // The write carries the list and not just the changed entry, so Imani's entry has to come
    // along unchanged.
    const list = (multisets()[0] as { contacts: DeviceContact[] }).contacts;
    expect(list.find((c) => c.mdn === USER_MDN)?.firstname).toBe('Dane');
    expect(list.find((c) => c.mdn === OTHER_MDN)?.firstname).toBe('Imani');
  });

  it('keeps the user and the input when the platform refuses, and says so', async () => {
    server.on('POST', PATHS.preferences, {
      status: 500,
      body: { error: 'server_error', error_description: 'The service is down.' },
    });
    open('user', wearerWatch('Administrator'));
    fireEvent.changeText(screen.getByTestId('lastname'), 'Moreau');
    pressHeaderButton('Save');
    // The text is built from a fixed sentence, the kind of failure and, on a line of its own, the
    // platform's error_description.
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        'Not saved: Your changes could not be saved. Quilora refused the request.\nThe service is down.',
      ]),
    );
    expect(screen.getByTestId('lastname').props.value).toBe('Moreau');
    expect(screen.queryByTestId('reached')).toBeNull();
    // The refusal of the first write ends the save before the account change is sent.
    expect(posted(CHANGE)).toHaveLength(0);
  });

  it('opens the account deletion from its link', async () => {
    open('user', wearerWatch('Administrator'));
    fireEvent.press(screen.getByTestId('PersonalInformation_delete'));
    expect(await screen.findByText(reached('DeletingAccountModal'))).toBeOnTheScreen();
  });
});

describe('the wearer view', () => {
  it("writes a pending wearer's new number to the wearer's entry, last, and to the profile", async () => {
    server.on('POST', MULTISET, (request) => ({ status: 202, body: request.json }));
    // The pending invitation is what opens the number field to a Primary Administrator; with an
    // accepted one and a known number it would be locked.
    open('device', wearerWatch('Primary Administrator', { invitationstatus: 'pending' }));
    expect(screen.getByTestId('PersonalInformationForm')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('mdn'), '3125550177');
    pressHeaderButton('Save');
    expect(await screen.findByText(reached('AccountInformation'))).toBeOnTheScreen();

    // The two writes may arrive in either order, so each is found by the key its body holds and
    // not by position.
    const entries = multisets().find((body) => 'contacts' in body) as {
      contacts: DeviceContact[];
    };
    const profile = multisets().find((body) => 'customdata' in body) as {
      customdata: { userprofile: WearerProfile };
    };
    expect(entries.contacts.map((c) => c.mdn)).toEqual([USER_MDN, OTHER_MDN, '3125550177']);
    // The entry is renumbered in place of the old one, keeping its rank. Its userid is the same
    // number as a numeric value, while mdn stays a string.
    expect(entries.contacts[2]).toMatchObject({
      caregiverrank: 100,
      relationship: 'Primary Administrator',
      userid: 3125550177,
      permissions: { cancontacts: true, cansettings: true },
    });
    expect(profile.customdata.userprofile).toMatchObject({
      mdn: '3125550177',
      name: 'Walter Ostrand',
    });
  });

  it("sends the wearer's entry and profile together, so a slow watch is waited for once", async () => {
    // Each write is answered only once both have arrived; writes one after the other are refused.
    server.on('POST', MULTISET, async (request) => {
      // Holds each request until the log shows two. It counts 5 per turn up to 2000, so a lone
      // request is refused after 400 turns, roughly two seconds, instead of hanging the test.
      for (let waited = 0; multisets().length < 2; waited += 5) {
        if (waited >= 2000) return { status: 503, body: { error: 'not_together' } };
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      return { status: 202, body: request.json };
    });
    open('device', wearerWatch('Primary Administrator'));
    fireEvent.changeText(screen.getByTestId('lockboxcode'), '4821');
    pressHeaderButton('Save');
    expect(await screen.findByText(reached('AccountInformation'))).toBeOnTheScreen();
    // Sorting makes the order of arrival irrelevant; contacts sorts before customdata.
    expect(
      multisets()
        .map((body) => Object.keys(body))
        .sort(),
    ).toEqual([['contacts'], ['customdata']]);
  });

  it('refuses a number already in the Trust Circle and writes nothing', () => {
    open('device', wearerWatch('Primary Administrator', { invitationstatus: 'pending' }));
    fireEvent.changeText(screen.getByTestId('mdn'), OTHER_MDN);
    pressHeaderButton('Save');
    // Read straight after the press with no waiting, because the duplicate is found from the
    // records at hand, before any request.
    expect(alertTexts()).toEqual([
      'Error: The phone number you are trying to add is already part of the Trust Circle.',
    ]);
    expect(multisets()).toHaveLength(0);
    // The field shows the typed digits 3125550168 with dots and keeps them, so the person can
    // correct the number.
    expect(screen.getByTestId('mdn').props.value).toBe('312.555.0168');
  });

  it("lets an administrator change the wearer's profile only: number disabled, no entry written", async () => {
    server.on('POST', MULTISET, (request) => ({ status: 202, body: request.json }));
    open('device', wearerWatch('Administrator', { invitationstatus: 'pending' }));
    expect(screen.getByTestId('mdn').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('lastname'), 'Osterman');
    pressHeaderButton('Save');
    expect(await screen.findByText(reached('AccountInformation'))).toBeOnTheScreen();
    // Comparing the complete list proves two things at once: a single write was sent, with no
    // contacts body, and its profile carries no number.
    expect(multisets()).toEqual([
      { customdata: { userprofile: expect.not.objectContaining({ mdn: expect.anything() }) } },
    ]);
  });

  it('stays with the input and a message when the watch refuses the write', async () => {
    server.on('POST', MULTISET, { status: 403, body: { error: 'insufficient_permissions' } });
    open('device', wearerWatch('Primary Administrator'));
    fireEvent.changeText(screen.getByTestId('firstname'), 'Walt');
    pressHeaderButton('Save');
    // Until the alert is up there is no first text and toMatch throws, which makes waitFor try
    // again.
    await waitFor(() => expect(alertTexts()[0]).toMatch(/^Not saved/));
    expect(screen.getByTestId('firstname').props.value).toBe('Walt');
    expect(screen.queryByTestId('reached')).toBeNull();
  });

  it("has a premium wearer's changed address checked by the platform first", async () => {
    // Only the address check is scripted. The changed street must lead here before any watch
    // record is written.
    server.on('POST', '/ruma/v2/promonitoring/actions/address/validate', {
      body: { street1: '9 Elm St', city: 'Springfield', state: 'IL', zipcode: '62701' },
    });
    open('device', wearerWatch('Primary Administrator', {}, true));
    expect(screen.getByTestId('street1')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('street1'), '9 Elm St');
    pressHeaderButton('Save');
    const text = String((await screen.findByTestId('reached')).props.children);
    // Either address page is accepted, since this test is about the check coming first. The
    // marker's text also holds the route's parameters as JSON, which the next lines search.
    expect(text).toMatch(/^VizU(Confirm|Unrecognized)Address /);
    expect(text).toContain('"profileChange":true');
    expect(text).toContain('"profileTypeUser":false');
    // The new address is still unconfirmed at this point, so nothing may have been saved.
    expect(multisets()).toHaveLength(0);
  });

  it('shows the read-only page to a trusted contact, without Save or picture', () => {
    // The profile's own lockboxcode is an empty string while the address holds 77. The page must
    // treat the empty one as absent and show the other.
    open(
      'device',
      wearerWatch('Trusted contact', {
        lockboxcode: '',
        address: { ...makeAddress(), lockboxcode: '77' } as WearerProfile['address'],
      }),
    );
    expect(screen.getByTestId('PersonalInformation_readOnly')).toBeOnTheScreen();
    expect(screen.getByText('Walter Ostrand, Trusted contact')).toBeOnTheScreen();
    expect(screen.getByText('77')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});

describe('the picture', () => {
  const PICTURE_NOT_SAVED = 'Your picture could not be saved.';

  // Scripts success for the whole path of a picture, including the reads that follow and the
  // revoke call of a sign-out. A test then overrides a single answer with server.once.
  function answerPictureWrites() {
    server.on('POST', OBJECT_STORE_PATH, { status: 201, body: { id: 'obj42' } });
    server.on('POST', PATHS.preferences, (request) => ({ body: request.json }));
    server.on('POST', MULTISET, (request) => ({ status: 202, body: request.json }));
    server.on('GET', PATHS.me, { body: { mdn: USER_MDN, firstname: 'Dana', lastname: 'Reyes' } });
    server.on('GET', PATHS.preferences, { body: {} });
    server.on('POST', '/ruma/v2/users/home/actions/revoke', { status: 200, body: {} });
  }

  // The asynchronous act lets the work started by the press settle before the test goes on. The
  // render result is handed back for tests that need its auth record.
  async function pickPicture(view: 'user' | 'device') {
    const rendered = open(view, wearerWatch('Primary Administrator'));
    fireEvent.press(screen.getByRole('button', { name: 'Choose an image for your account' }));
    await act(async () => fireEvent.press(screen.getByTestId('imagepicker_bttn_saved')));
    return rendered;
  }

  // The picture is uploaded first; then the user's goes to the preferences, a wearer's to the watch's record.
  const WRITES: [string, 'user' | 'device', string][] = [
    ["the user's own picture", 'user', PATHS.preferences],
    ["the wearer's picture", 'device', MULTISET],
  ];
  const SAVES: [string, 'user' | 'device', string][] = [
    ['the upload', 'user', OBJECT_STORE_PATH],
    ...WRITES,
  ];

  it.each(WRITES)('saves %s without a word', async (_save, view, path) => {
    answerPictureWrites();
    // The spies let the real saves run and only record their promises. They have to be in place
    // before the picture is picked, or there would be nothing to wait for below.
    const saves = [
      jest.spyOn(pictureSaves, 'saveOwnPicture'),
      jest.spyOn(pictureSaves, 'saveWearerPicture'),
    ];
    await pickPicture(view);
    await waitFor(() => expect(posted(path)).not.toHaveLength(0));
    // The save reads the records again after its writes: it ends before the
    // server closes, or its cut-off reads would fail into the next test.
    await act(() => Promise.all(saves.flatMap((save) => save.mock.results.map((r) => r.value))));
    saves.forEach((save) => save.mockRestore());
    // The id given by the upload must reach the record. Searching the serialized body leaves open
    // which field holds it.
    expect(JSON.stringify(posted(path)[0]?.json)).toContain('obj42');
    expect(currentAlerts()).toEqual([]);
  });

  // Each row gives a name, the scripted answer and the reason expected after the fixed sentence.
  // The throttled row shows the wait taken from the header: a Retry-After of 30 becomes 30
  // seconds.
  const KINDS: [string, object, string][] = [
    [
      'a refusal of the platform',
      { status: 500, body: { error: 'server_error', error_description: 'Storage is full.' } },
      'Quilora refused the request.\nStorage is full.',
    ],
    ['a missing right', { status: 403, body: { error: 'forbidden' } }, NOT_PERMITTED_MESSAGE],
    [
      'a throttled answer',
      { status: 429, body: {}, headers: { 'Retry-After': '30' } },
      'Too many tries in a row. Please wait 30 seconds and try again.',
    ],
    ['no answer', { drop: true }, NO_ANSWER_MESSAGE],
    [
      'an answer the app cannot read',
      { body: '{"id": ', headers: { 'Content-Type': 'application/json' } },
      UNREADABLE_MESSAGE,
    ],
  ];

  // Three saves with five kinds of failure give fifteen cases. Every step that can fail must lead
  // to the same wording.
  describe.each(SAVES)('%s', (_save, view, path) => {
    it.each(KINDS)("tells %s in the rule's words", async (_kind, answer, reason) => {
      answerPictureWrites();
      // Replaces one answer for this path only. In the wearer's case the upload still succeeds and
      // the failure comes from the watch's record.
      server.once('POST', path, answer);
      await pickPicture(view);
      await waitFor(() => expect(currentAlerts()[0]?.title).toBe('Picture not saved'));
      expect(currentAlerts()[0]?.message).toBe(`${PICTURE_NOT_SAVED} ${reason}`);
    });

    it('ends an expired session with the full sign-out from its only button', async () => {
      answerPictureWrites();
      server.once('POST', path, { status: 401, body: { error: 'invalid_credentials' } });
      const { auth } = await pickPicture(view);
      await waitFor(() => expect(currentAlerts()[0]?.title).toBe('Picture not saved'));
      // The session message stands alone here, without the sentence about the picture in front.
      expect(currentAlerts()[0]?.message).toBe(SESSION_EXPIRED_MESSAGE);
      expect(currentAlerts()[0]?.buttons.map((button) => button.text)).toEqual(['OK']);
      await act(async () => pressAlertButton('OK'));
      // Exactly one sign-out and no other call on auth is expected, and the stored access token
      // must be gone afterwards.
      await waitFor(() => expect(auth.calls).toEqual([['signOut']]));
      expect(secureValues().has('access_token')).toBe(false);
    });
  });
});
