/*
 * Drives the saved location editor from opening to the list it posts, with a scripted server for
 * the platform and a mocked `fetch` for the address service. Before each test the server gets its
 * standard answers; the test then adds its own answer for the save, opens the editor through
 * `openEditor` and works it by its visible controls. Results are checked twice: on the screen, and
 * in the lists that reached the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SavedLocation } from '@/records/userRecords';
import type { ScriptedServer } from '@test/scriptedServer';
import { fakePhone } from '@test/fakePhone';
import { renderScreen } from '@test/shell/renderScreen';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { storeSecureValues } from '@test/shell/secureValues';
import { ownWatch, signedInStore } from '@test/watch/watchStore';
import { EditSavedLocation, SAVE_FAILED } from './EditSavedLocation';

/**
 * Its address and position equal the canned suggestion and retrieve answer below, so picking that
 * suggestion lands on a place that is already saved.
 */
const HOME: SavedLocation = {
  id: 5,
  title: 'Home',
  location: '1 Elm St, Springfield, IL 62704',
  lat: 39.8,
  lng: -89.6,
};
const GYM: SavedLocation = {
  id: 6,
  title: 'Gym',
  location: '4 Pine Rd, Springfield, IL 62704',
  lat: 39.7,
  lng: -89.7,
};

/**
 * The place name spells out Illinois, while the tests expect "9 Oak Ave, Springfield, IL 62704":
 * the label is composed by the app, not copied from the answer.
 */
const geocoded = {
  features: [
    { place_type: ['address'], text: 'Oak', place_name: '9 Oak Ave, Springfield, Illinois 62704' },
    { place_type: ['place'], text: 'Springfield', place_name: 'Springfield' },
    { place_type: ['region'], text: 'Illinois', place_name: 'Illinois' },
    { place_type: ['postcode'], text: '62704', place_name: '62704' },
  ],
};
const suggested = {
  suggestions: [
    {
      mapbox_id: 'elm-1',
      feature_type: 'address',
      full_address: '1 Elm St, Springfield, IL 62704',
    },
  ],
};

let server: ScriptedServer;
let fetchMock: jest.SpyInstance;
/**
 * Read by the mock when a request comes in, so a test can replace it any time before it picks a
 * suggestion.
 */
let retrieved: unknown;

beforeEach(async () => {
  server = await startScriptedPlatform();
  storeSecureValues({ access_token: 'token-1' });
  server.on('GET', PATHS.preferences, { body: {} });
  server.on('GET', PATHS.devices, { body: [] });
  server.on('GET', PATHS.me, { body: {} });
  // Coordinates come longitude first: -89.6, 39.8 is HOME's lng and lat.
  retrieved = { features: [{ geometry: { coordinates: [-89.6, 39.8] } }] };
  // Requests are told apart by their URL; whatever is neither a suggest nor a retrieve call gets
  // the geocoding answer.
  fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    const body = url.includes('/suggest')
      ? suggested
      : url.includes('/retrieve/')
        ? retrieved
        : geocoded;
    // Only `json` exists on this response, so code that starts reading `ok` or `status` needs them
    // added here.
    return { json: async () => body } as Response;
  });
});
// The spy sits on the global `fetch` and would otherwise outlast the test.
afterEach(() => {
  fetchMock.mockRestore();
  server.close();
});

/**
 * `params` is spread after the default watchId, so a test can name a watch that the store does not
 * hold.
 */
function openEditor(
  params: object = {},
  locations: SavedLocation[] = [HOME, GYM],
  watch = ownWatch(),
) {
  return renderScreen(
    {
      name: 'EditSavedLocation',
      component: EditSavedLocation,
      params: { watchId: watch.id, ...params },
      openedFrom: 'Devices',
    },
    [],
    { store: signedInStore({ devices: [watch], preferences: { locations } }) },
  );
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * One entry for each save, in order. Comparing with a list of one list therefore also proves that
 * a single save was sent.
 */
const storedLists = () =>
  server.requests
    .filter((request) => request.method === 'POST' && request.path === PATHS.preferences)
    .map((request) => (request.json as { locations: SavedLocation[] }).locations);

it('adds a place at the looked-up address under a new name', async () => {
  server.on('POST', PATHS.preferences, { body: {} });
  openEditor(
    {},
    undefined,
    ownWatch({
      fields: {
        location: { latitude: 39.78, longitude: -89.65, lastupdated: 1704067200000 },
      },
    }),
  );
  // The opening lookup is asynchronous, and Next stays disabled while the address is empty.
  await waitFor(() =>
    expect(screen.getByDisplayValue('9 Oak Ave, Springfield, IL 62704')).toBeOnTheScreen(),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(screen.getByText('Name this location')).toBeOnTheScreen();
  // An empty name is refused just like a taken one.
  expect(saveButton()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('EditSavedLocation_name'), 'Grocer');
  fireEvent.press(saveButton());
  expect(await screen.findByTestId('reached')).toBeOnTheScreen();
  // The whole list is posted, not just the addition. The new place takes the watch's position, and
  // its id is not fixed, so only its type is compared.
  expect(storedLists()).toEqual([
    [
      HOME,
      GYM,
      {
        title: 'Grocer',
        location: '9 Oak Ave, Springfield, IL 62704',
        lat: 39.78,
        lng: -89.65,
        id: expect.any(Number),
      },
    ],
  ]);
});

it('keeps a new place where the user moved the map, under the pin', async () => {
  server.on('POST', PATHS.preferences, { body: {} });
  openEditor({}, []);
  await screen.findByDisplayValue('9 Oak Ave, Springfield, IL 62704');
  // The pin is placed from the measured height, and no layout happens by itself under test.
  fireEvent(screen.getByTestId('EditSavedLocation_area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
  // A height alone does not bring the pin: the map has not reported a region yet.
  expect(screen.queryByTestId('map_watch_pin')).toBeNull();
  const moved = { latitude: 39.9, longitude: -89.5 };
  // `gesture: true` marks a move by hand, the kind that moves the place and looks up its address.
  await act(async () =>
    fakePhone().map.reportRegion({
      centre: moved,
      zoom: 16,
      bounds: [moved, moved],
      gesture: true,
    }),
  );
  expect(screen.getByTestId('map_watch_pin')).toBeOnTheScreen();
  // The last request asks for the new centre, longitude before latitude.
  expect(String(fetchMock.mock.calls.at(-1)?.[0])).toContain('-89.5,39.9.json');
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // From the name step on, the map lies under a cover.
  expect(screen.getByTestId('EditSavedLocation_map_cover')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('EditSavedLocation_name'), 'Cabin');
  fireEvent.press(saveButton());
  expect(await screen.findByTestId('reached')).toBeOnTheScreen();
  expect(storedLists()).toEqual([
    [expect.objectContaining({ title: 'Cabin', lat: 39.9, lng: -89.5 })],
  ]);
});

it('renames by id and keeps the stored address and position', async () => {
  server.on('POST', PATHS.preferences, { body: {} });
  openEditor({ locationId: HOME.id });
  expect(screen.getByText('Edit this location')).toBeOnTheScreen();
  // The name is still the stored one, so there is nothing to save.
  expect(saveButton()).toBeDisabled();
  // The name belongs to entry 6 while entry 5 is being renamed.
  fireEvent.changeText(screen.getByTestId('EditSavedLocation_name'), 'Gym');
  expect(screen.getByText('Name must be unique and not empty')).toBeOnTheScreen();
  expect(saveButton()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('EditSavedLocation_name'), 'Cottage');
  fireEvent.press(saveButton());
  expect(await screen.findByTestId('reached')).toBeOnTheScreen();
  // Only the title differs; the order, the address and the position are as stored.
  expect(storedLists()).toEqual([[{ ...HOME, title: 'Cottage' }, GYM]]);
});

it('says an address picked from the suggestions is already saved, and renames that entry', async () => {
  server.on('POST', PATHS.preferences, { body: {} });
  openEditor();
  await screen.findByDisplayValue('9 Oak Ave, Springfield, IL 62704');
  fireEvent.changeText(screen.getByTestId('EditSavedLocation_address'), '1 Elm');
  const suggestion = await screen.findByRole('button', { name: HOME.location });
  // The pick waits for the retrieve answer, so act has to let those promises settle before Next is
  // pressed.
  await act(async () => fireEvent.press(suggestion));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // The address matched HOME, so the editor has turned from adding a place to renaming entry 5.
  expect(screen.getByText('Edit this location')).toBeOnTheScreen();
  expect(screen.getByText('This address is already saved as “Home”.')).toBeOnTheScreen();
  expect(saveButton()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('EditSavedLocation_name'), 'Mum');
  fireEvent.press(saveButton());
  expect(await screen.findByTestId('reached')).toBeOnTheScreen();
  // Still two entries: the match is renamed under its own id and no duplicate is appended.
  expect(storedLists()).toEqual([[{ ...HOME, title: 'Mum' }, GYM]]);
});

it('keeps the place where it was when a suggestion cannot be retrieved', async () => {
  // An answer without features gives no position to move to.
  retrieved = { features: [] };
  openEditor();
  await screen.findByDisplayValue('9 Oak Ave, Springfield, IL 62704');
  fireEvent.changeText(screen.getByTestId('EditSavedLocation_address'), '1 Elm');
  const suggestion = await screen.findByRole('button', { name: HOME.location });
  await act(async () => fireEvent.press(suggestion));
  expect(screen.getByText('Location not found')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
});

it('stays with the name and a message when the platform refuses the list', async () => {
  server.on('POST', PATHS.preferences, { status: 500, body: { error: 'busy' } });
  openEditor({ locationId: HOME.id });
  fireEvent.changeText(screen.getByTestId('EditSavedLocation_name'), 'Cottage');
  fireEvent.press(saveButton());
  // The fixed opening of the message is followed by the reason for the refusal.
  expect(
    await screen.findByText(`${SAVE_FAILED} Quilora refused the request. Please try again later.`),
  ).toBeOnTheScreen();
  // The waiting screen replaced the form during the save, yet the typed name is back afterwards.
  expect(screen.getByDisplayValue('Cottage')).toBeOnTheScreen();
  expect(screen.queryByTestId('reached')).toBeNull();
});

it('stops a name at 30 characters', () => {
  openEditor({ locationId: HOME.id });
  // The property is checked because `fireEvent.changeText` passes text on without applying the
  // native length limit.
  expect(screen.getByTestId('EditSavedLocation_name')).toHaveProp('maxLength', 30);
});

it('opens a rename on the name the store holds under the route id', () => {
  openEditor({ locationId: HOME.id }, [{ ...HOME, title: 'Cottage' }, GYM]);
  expect(screen.getByDisplayValue('Cottage')).toBeOnTheScreen();
});

// The first row misses among the saved locations, the second among the watches; either way a
// message replaces the form.
it.each([
  ['a location no longer saved', { locationId: 99 }, 'This location is no longer saved.'],
  ['a watch no longer paired', { watchId: 'watch-9' }, 'This watch is no longer paired.'],
])('tells %s', (_case, params, told) => {
  openEditor(params);
  expect(screen.getByText(told)).toBeOnTheScreen();
});
