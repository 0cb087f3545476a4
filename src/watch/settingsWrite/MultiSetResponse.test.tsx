/*
 * Runs the `MultiSetResponse` screen against a scripted server and checks what it sends, what it
 * says and where it leaves to. A test scripts the answers and opens the screen, which starts its
 * write without a tap, then reads the text or the route reached. The time-out tests replace the
 * write by a promise they settle by hand under a faked clock. The last group adds a second write,
 * which keeps a place in the preferences, and fakes the address lookup through `fetch`.
 */
import { NO_ANSWER_MESSAGE, TOO_LARGE_MESSAGE } from '@/platform/writeFailure';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import * as deviceWrites from '@/platform/calls/deviceWrites';
import { newDevicesJSON } from '@/state/cache/globalCache';
import type { SavedLocation } from '@/records/userRecords';
import type { MultiSetResponseParams } from '@/routes/paramLists';
import { renderScreen, reachedRoute } from '@test/shell/renderScreen';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { secureValues, storeSecureValues } from '@test/shell/secureValues';
import { MultiSetResponse, TIMEOUT_MESSAGE, WRITE_TIMEOUT_MS } from './MultiSetResponse';
import { SESSION_EXPIRED_MESSAGE } from './settingsWrite';
import { SETTINGS_NOT_PERMITTED_MESSAGE } from '@/platform/writeFailure';

let server: ScriptedServer;
const MULTISET = '/ruma/v2/devices/watch-1/actions/multiset';
const HOME: SavedLocation = {
  id: 7,
  title: 'Home',
  location: '1 Elm St, Springfield, IL 62701',
  lat: 1,
  lng: 2,
};
const GROCER: SavedLocation = { id: 40, title: 'Grocer', location: 'old', lat: 3, lng: 4 };

// The server must be up before a screen opens, and each test starts its own, which lets the tests
// count requests from zero.
beforeEach(async () => {
  server = await startScriptedPlatform();
  server.on('GET', PATHS.devices, { body: [] });
  server.on('GET', PATHS.preferences, { body: {} });
  storeSecureValues({ access_token: 'token-1', refresh_token: 'refresh-1', mode: 'password' });
  newDevicesJSON();
});

afterEach(() => server.close());

/**
 * The overrides merge at the top level only: passing `postingObject` replaces both the device id
 * and the fields. The default exit 5 leads back to `DeviceSettings`.
 */
function params(overrides: Partial<MultiSetResponseParams> = {}): MultiSetResponseParams {
  return {
    postingObject: { deviceId: 'watch-1', jsonObject: { theme: 'White theme' } },
    index: 5,
    ...overrides,
  };
}

/**
 * The history decides the results: after a refusal "Ok" goes back to `WatchTheme`, while exits 5
 * and 7 pass over it to `DeviceSettings`. The last list names routes reached outside that history.
 */
function openWrite(overrides: Partial<MultiSetResponseParams> = {}) {
  return renderScreen(
    {
      name: 'MultiSetResponse',
      component: MultiSetResponse,
      params: params(overrides),
      openedFrom: ['DeviceSettings', 'WatchTheme'],
    },
    ['Reminders', 'TabNavigator'],
  );
}

const writes = () => server.requests.filter((request) => request.path === MULTISET);
const preferenceWrites = () =>
  server.requests.filter(
    (request) => request.method === 'POST' && request.path === PATHS.preferences,
  );

describe('a write the platform takes', () => {
  beforeEach(() => server.on('POST', MULTISET, { status: 202, body: { theme: 'White theme' } }));

  it.each`
    index | route
    ${0}  | ${'Reminders'}
    ${1}  | ${'TabNavigator'}
    ${4}  | ${'TabNavigator'}
    ${9}  | ${'TabNavigator'}
    ${5}  | ${'DeviceSettings'}
    ${7}  | ${'DeviceSettings'}
  `('leaves by exit $index for $route', async ({ index, route }) => {
    openWrite({ index });
    expect(screen.getByText('Saving...')).toBeOnTheScreen();
    expect((await reachedRoute()).name).toBe(route);
    expect(writes()).toHaveLength(1);
    expect(writes()[0]?.json).toEqual({ theme: 'White theme' });
    expect(writes()[0]?.headers.authorization).toBe('Bearer token-1');
  });
});

describe('a write the platform refuses', () => {
  it('shows the refusal and goes back to the editor on "Ok"', async () => {
    server.on('POST', MULTISET, {
      status: 400,
      body: { error: 'invalid_field', error_description: 'Bad volume' },
    });
    openWrite();
    expect(await screen.findByText('Error occurred\nBad volume')).toBeOnTheScreen();
    expect(screen.queryByText(/invalid_field/)).toBeNull();
    fireEvent.press(screen.getByTestId('MultiSetResponse_error_bttn_1'));
    expect(await reachedRoute()).toEqual({ name: 'WatchTheme', params: {} });
  });

  // Both rows answer 403 with different bodies and expect one text, so the status decides and the
  // server's own words, such as "No right", are not shown.
  it.each([
    [403, { error: 'forbidden', error_description: 'No right' }],
    [403, { message: 'no body error' }],
  ])('says a %p answer means the user is not permitted', async (status, body) => {
    server.on('POST', MULTISET, { status, body });
    openWrite();
    expect(await screen.findByText(SETTINGS_NOT_PERMITTED_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('MultiSetResponse_error_bttn_1'));
    expect(await reachedRoute()).toEqual({ name: 'WatchTheme', params: {} });
  });

  it('counts an answer with an error member as refused whatever its status', async () => {
    server.on('POST', MULTISET, {
      status: 200,
      body: { error: 'busy', error_description: 'Later' },
    });
    openWrite();
    expect(await screen.findByText('Error occurred\nLater')).toBeOnTheScreen();
  });

  it("tells a code without a description in the app's own words, never the code", async () => {
    server.on('POST', MULTISET, { status: 500, body: { error: 'server_error' } });
    openWrite();
    expect(
      await screen.findByText(
        'Error occurred\nQuilora refused the request. Please try again later.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/server_error/)).toBeNull();
  });

  it('sends nothing for a watch id that cannot go into a path', async () => {
    // Put into the path as it stands, this id would climb out of `devices` to `/ruma/v2/users/me`.
    // The empty request list shows that it is stopped before anything goes out.
    openWrite({ postingObject: { deviceId: '../users/me', jsonObject: { volume: 3 } } });
    expect(await screen.findByText('Error occurred\nThis watch is not known.')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);
  });

  // None of these answers has a description to show: an empty body, a dropped connection without
  // any status, a rate limit whose `Retry-After` of 20 becomes "20 seconds" in the text, and a
  // request refused as too large.
  it.each`
    answer                                                                                     | text
    ${{ status: 500, body: '' }}                                                               | ${'Error occurred\nQuilora refused the request. Please try again later.'}
    ${{ drop: true }}                                                                          | ${`Error occurred\n${NO_ANSWER_MESSAGE}`}
    ${{ status: 429, body: { error: 'too_many_requests' }, headers: { 'Retry-After': '20' } }} | ${'Error occurred\nToo many tries in a row. Please wait 20 seconds and try again.'}
    ${{ status: 413, body: { error: 'too_large' } }}                                           | ${`Error occurred\n${TOO_LARGE_MESSAGE}`}
  `("tells $answer.status in the app's own words, never a raw text", async ({ answer, text }) => {
    server.on('POST', MULTISET, answer);
    openWrite();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['"invalid_credentials"', { error: 'invalid_credentials', error_description: 'Expired' }],
    ['another 401', { error: 'unauthorized' }],
  ])('ends an expired session (%s) with the full sign-out', async (_name, body) => {
    server.on('POST', MULTISET, { status: 401, body });
    server.on('POST', '/ruma/v2/users/home/actions/revoke', { status: 200, body: {} });
    const { auth, store } = openWrite();
    expect(await screen.findByText(SESSION_EXPIRED_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('MultiSetResponse_session_bttn_1'));
    // Sign-out runs on after the press, hence the wait; the token and the paired watches are
    // checked once it has been called.
    await waitFor(() => expect(auth.calls).toEqual([['signOut']]));
    expect(secureValues().has('access_token')).toBe(false);
    expect(store.getState().devices.paired).toEqual([]);
  });
});

describe('the time-out', () => {
  // Set when the mocked write is called, not before, so a test must go through
  // `openAndWaitForTheWrite` before it can call `answer`.
  let answer: (outcome: deviceWrites.MultisetOutcome) => void;

  beforeEach(() => {
    // Faked timers let the limit pass at once, but these three stay real: the helper below waits
    // on `setImmediate`, and with that faked its wait would not end.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest
      .spyOn(deviceWrites, 'postMultiSet')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Waits until the screen has started its write, which may come some turns after it opens. The
  // loop gives up after 200 turns, and the assertion then fails with a clear cause instead of an
  // undefined `answer`.
  async function openAndWaitForTheWrite(overrides: Partial<MultiSetResponseParams> = {}) {
    openWrite(overrides);
    // Real I/O turns, without moving the faked clock as waitFor would.
    for (
      let turn = 0;
      turn < 200 && !jest.mocked(deviceWrites.postMultiSet).mock.calls.length;
      turn += 1
    ) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    expect(deviceWrites.postMultiSet).toHaveBeenCalled();
  }

  it('shows "Time-out occurred." after 30 s, and a late success still leaves by the exit', async () => {
    await openAndWaitForTheWrite({ index: 1 });
    // Steps to one millisecond short of the limit, then onto it, which pins the time-out to
    // `WRITE_TIMEOUT_MS` exactly.
    act(() => jest.advanceTimersByTime(WRITE_TIMEOUT_MS - 1));
    expect(screen.queryByText(TIMEOUT_MESSAGE)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(TIMEOUT_MESSAGE)).toBeOnTheScreen();

    // The time-out does not drop the running write: its promise is still heard, and a success
    // takes exit 1 to `TabNavigator` even with the message on screen.
    await act(async () => answer({ status: true }));
    expect((await reachedRoute()).name).toBe('TabNavigator');
  });

  it('keeps an error that came in time instead of the time-out', async () => {
    await openAndWaitForTheWrite();
    await act(async () =>
      answer({
        status: false,
        errorString: 'busy',
        failure: { kind: 'refused', text: 'busy' },
      }),
    );
    act(() => jest.advanceTimersByTime(WRITE_TIMEOUT_MS));
    expect(screen.getByText('Error occurred\nbusy')).toBeOnTheScreen();
    expect(screen.queryByText(TIMEOUT_MESSAGE)).toBeNull();
  });
});

describe('an alert whose place is kept as a saved location', () => {
  let fetchMock: jest.SpyInstance;
  const geocoded = {
    features: [
      {
        place_type: ['address'],
        text: 'Oak',
        place_name: '9 Oak Ave, Springfield, Illinois 62704',
      },
      { place_type: ['place'], text: 'Springfield', place_name: 'Springfield' },
      { place_type: ['region'], text: 'Illinois', place_name: 'Illinois' },
      { place_type: ['postcode'], text: '62704', place_name: '62704' },
    ],
  };
  // The id to store under sits in `jsonObject`; `name` becomes the title of the saved location.
  const place = { lat: 39.78, lng: -89.65, name: 'Grocer', jsonObject: { id: 40 } };

  // The mocked `fetch` serves the address lookup: the writes still reach the scripted server while
  // it is replaced, so they do not pass through it.
  beforeEach(() => {
    fetchMock = jest.spyOn(globalThis, 'fetch');
    server.on('POST', PATHS.preferences, { body: {} });
  });
  afterEach(() => fetchMock.mockRestore());

  const answerGeocoding = (body: unknown) =>
    fetchMock.mockResolvedValue({ json: async () => body } as Response);
  const storedLists = () =>
    preferenceWrites().map((request) => (request.json as { locations: SavedLocation[] }).locations);

  // With `postToMePref` the place is added after HOME. With `updatedMePref` the stored GROCER has
  // the same id 40, so it is taken out and the new entry goes to the end: [GROCER, HOME] becomes
  // [HOME, new Grocer]. The comparison is exact, and the two rows differ in punctuation: "9 Oak
  // Ave, Springfield" against "9 Oak Ave Springfield".
  it.each`
    member             | existing          | stored
    ${'postToMePref'}  | ${[HOME]}         | ${[HOME, { id: 40, title: 'Grocer', location: '9 Oak Ave, Springfield, IL 62704', lat: 39.78, lng: -89.65 }]}
    ${'updatedMePref'} | ${[GROCER, HOME]} | ${[HOME, { id: 40, title: 'Grocer', location: '9 Oak Ave Springfield, IL 62704', lat: 39.78, lng: -89.65 }]}
  `('stores it by id after the write succeeded ($member)', async ({ member, existing, stored }) => {
    answerGeocoding(geocoded);
    server.on('POST', MULTISET, { status: 202, body: {} });
    openWrite({ index: 9, [member]: place, existingSavedLocations: existing });
    expect((await reachedRoute()).name).toBe('TabNavigator');
    expect(storedLists()).toEqual([stored]);
    // The alert goes first, so a refused alert leaves no saved place behind. Only the first two
    // POSTs are compared; later ones do not matter here.
    const order = server.log().filter((line) => line.startsWith('POST'));
    expect(order.slice(0, 2)).toEqual([`POST ${MULTISET}`, `POST ${PATHS.preferences}`]);
  });

  it('stores nothing when the write is refused', async () => {
    answerGeocoding(geocoded);
    server.on('POST', MULTISET, {
      status: 403,
      body: { error: 'forbidden', error_description: 'No' },
    });
    openWrite({ index: 9, postToMePref: place, existingSavedLocations: [HOME] });
    expect(await screen.findByText(SETTINGS_NOT_PERMITTED_MESSAGE)).toBeOnTheScreen();
    expect(preferenceWrites()).toHaveLength(0);
  });

  // Marks a half success: the first write stands and only the second failed, so the texts below
  // add the cause after this sentence.
  const NOT_STORED =
    'Error occurred\nThe alert was saved, but the saved location could not be stored.';
  it.each`
    answer                                              | text
    ${{ status: 403, body: { error: 'forbidden' } }}    | ${`${NOT_STORED} You are not permitted to do this.`}
    ${{ drop: true }}                                   | ${`${NOT_STORED} ${NO_ANSWER_MESSAGE}`}
    ${{ status: 500, body: { error: 'server_error' } }} | ${`${NOT_STORED} Quilora refused the request. Please try again later.`}
  `(
    'says why the place was not stored after the write ($answer.status)',
    async ({ answer, text }) => {
      answerGeocoding(geocoded);
      server.on('POST', MULTISET, { status: 202, body: {} });
      server.once('POST', PATHS.preferences, answer);
      openWrite({ index: 9, postToMePref: place, existingSavedLocations: [HOME] });
      expect(await screen.findByText(text)).toBeOnTheScreen();
    },
  );

  it('ends the session when the place write answers 401', async () => {
    answerGeocoding(geocoded);
    server.on('POST', MULTISET, { status: 202, body: {} });
    // The alert itself went through, yet a 401 to the second write leads to the sign-out and not
    // to the "could not be stored" text.
    server.once('POST', PATHS.preferences, { status: 401, body: { error: 'invalid_token' } });
    server.on('POST', '/ruma/v2/users/home/actions/revoke', { status: 200, body: {} });
    const { auth } = openWrite({ index: 9, postToMePref: place, existingSavedLocations: [HOME] });
    expect(await screen.findByText(SESSION_EXPIRED_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('MultiSetResponse_session_bttn_1'));
    await waitFor(() => expect(auth.calls).toEqual([['signOut']]));
  });

  // The lookup comes before both writes. A reply without `features` stops the screen there, so not
  // even the alert is sent.
  it('shows the error at once and sends nothing when the address cannot be found', async () => {
    answerGeocoding({ message: 'Not Authorized' });
    openWrite({ index: 9, postToMePref: place, existingSavedLocations: [HOME] });
    expect(
      await screen.findByText('Error occurred\nThe address of this place could not be found.'),
    ).toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);
  });
});
