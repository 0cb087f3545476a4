/*
 * Drives the area editor through a fake map and a mocked fetch, so that region reports, address
 * lookups and camera moves can be checked without a device or network. openEditor renders the
 * screen and fires its layout event, region builds what the map would tell, and report delivers
 * it. A new alert needs such a report before its radius can be used, because the scale between
 * feet and screen points comes from there. Several tests then press Next and check the route
 * reached and its params.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { MapRegion } from '@/phone';
import type { Device, Geofence } from '@/records/device';
import type { SavedLocation } from '@/records/userRecords';
import { fakePhone } from '@test/fakePhone';
import { renderScreen, reachedRoute } from '@test/shell/renderScreen';
import { ownEntry, ownWatch, signedInStore } from '@test/watch/watchStore';
import { RADIUS_PROBLEM, visibleHalfWidthFeet } from './areaRules';
import { EditLocationAlertCoords } from './EditLocationAlertCoords';

/**
 * Half the window's width in points: both the x of the map's middle and the distance from there to
 * the screen's side.
 */
const H = Dimensions.get('window').width / 2;
const HERE = { latitude: 39.78, longitude: -89.65 };
const ELM = '1 Elm St, Springfield, IL 62704';
/**
 * geocoded reads this when it is called, so a test can change the street midway and the next
 * lookup answers with it.
 */
let street = '9 Oak Ave';
/**
 * The reply spells the state out as Illinois, while the tests expect the field to show it as IL.
 */
const geocoded = () => ({
  features: [
    { place_type: ['address'], text: 'Oak', place_name: `${street}, Springfield, Illinois 62704` },
    { place_type: ['place'], text: 'Springfield', place_name: 'Springfield' },
    { place_type: ['region'], text: 'Illinois', place_name: 'Illinois' },
    { place_type: ['postcode'], text: '62704', place_name: '62704' },
  ],
});
const suggested = {
  suggestions: [{ mapbox_id: 'elm-1', feature_type: 'address', full_address: ELM }],
};

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  street = '9 Oak Ave';
  fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    // The URL tells the three requests apart: suggestions, the position of a picked suggestion,
    // and otherwise the address of a point. Retrieved coordinates come longitude first, so [-89.6,
    // 39.8] means latitude 39.8.
    const body = url.includes('/suggest')
      ? suggested
      : url.includes('/retrieve/')
        ? { features: [{ geometry: { coordinates: [-89.6, 39.8] } }] }
        : geocoded();
    return { json: async () => body } as Response;
  });
});
afterEach(() => fetchMock.mockRestore());

const suggestCalls = () => fetchMock.mock.calls.filter(([url]) => String(url).includes('/suggest'));
const map = () => fakePhone().map;

function openEditor(watch: Device, params: object = {}, locations: SavedLocation[] = []) {
  renderScreen(
    {
      name: 'EditLocationAlertCoords',
      component: EditLocationAlertCoords,
      params: { watchId: watch.id, ...params },
      openedFrom: 'SelectAlertType',
    },
    ['EditLocationAlertName', 'EditLocationAlertRecurrence'],
    { store: signedInStore({ devices: [watch], preferences: { locations } }) },
  );
  // The test renderer does no layout, and the circle, handle and pin are drawn only once the map
  // area has a height above 0. Without this event the radius label would not be found.
  fireEvent(screen.getByTestId('EditLocationAlertCoords_area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: H * 2, height: 700 } },
  });
}

/**
 * spanLng is half the visible width in degrees: 0.005 around -89.65 runs from -89.655 to -89.645.
 * The north-east corner comes first in bounds, then the south-west one.
 */
function region(zoom: number, gesture = false, at = HERE, spanLng = 0.005): MapRegion {
  return {
    centre: at,
    zoom,
    bounds: [
      { latitude: at.latitude + 0.004, longitude: at.longitude + spanLng },
      { latitude: at.latitude - 0.004, longitude: at.longitude - spanLng },
    ],
    gesture,
  };
}

const report = (shown: MapRegion) => act(() => map().reportRegion(shown));
const label = () => screen.getByTestId('map_radius_label');
const next = () => screen.getByRole('button', { name: 'Next' });
const placedWatch = () =>
  ownWatch({ fields: { contacts: [ownEntry()], location: { ...HERE, lastupdated: 1 } } });

it('opens a watch without a position on the middle of the country and fits the radius at the first report', async () => {
  openEditor(ownWatch());
  expect(map().props?.initialCamera).toEqual({
    centre: { latitude: 38.5, longitude: -98 },
    zoom: 15,
  });
  // Before the first report the label holds the radius message instead of a number of feet.
  expect(label()).toHaveTextContent(RADIUS_PROBLEM);
  await screen.findByDisplayValue('9 Oak Ave, Springfield, IL 62704');
  const shown = region(15, false, { latitude: 38.5, longitude: -98 });
  await report(shown);
  // The fitted circle stops just short of the screen's side, at 0.999 of the visible half width.
  const fitted = 0.999 * visibleHalfWidthFeet(shown);
  expect(label()).toHaveTextContent(`${Math.round(fitted)} ft. Drag circle to adjust size`, {
    normalizer: (text) => text.replace(/\s+/g, ' '),
  });
  expect(next()).toBeEnabled();
});

it('searches from the fifth character, moves to the picked address and names the place next', async () => {
  openEditor(placedWatch());
  await screen.findByDisplayValue('9 Oak Ave, Springfield, IL 62704');
  const shown = region(15);
  await report(shown);
  const field = screen.getByTestId('EditLocationAlertCoords_address');
  // Four characters are not more than the search limit of 4, so nothing is asked; "1 Elm" has five
  // and sends one request.
  fireEvent.changeText(field, '1 El');
  expect(suggestCalls()).toHaveLength(0);
  expect(next()).toBeDisabled();
  await act(async () => fireEvent.changeText(field, '1 Elm'));
  expect(suggestCalls()).toHaveLength(1);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: ELM })));
  expect(map().cameraMoves.at(-1)).toEqual({
    kind: 'camera',
    camera: { centre: { latitude: 39.8, longitude: -89.6 }, zoom: 15 },
    durationMs: 0,
  });

  const halfWidth = visibleHalfWidthFeet(shown);
  // One increment moves the handle 10 points outwards, with no drag to simulate.
  fireEvent(screen.getByTestId('EditLocationAlertCoords_handle'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  fireEvent.press(next());
  // The new alert starts at 700 ft, and 10 points are worth 10 * halfWidth / H feet. With an H of
  // 200 and a half width of 1400 ft that would be 70, so 770 ft in all.
  const feet = 700 + 10 * (halfWidth / H);
  expect(await reachedRoute()).toEqual({
    name: 'EditLocationAlertName',
    params: expect.objectContaining({
      zoom: 15,
      diameter: H + (700 / halfWidth) * H + 10,
      location: { lat: 39.8, lng: -89.6 },
      name: '',
      address: ELM,
    }),
  });
  const { params } = await reachedRoute();
  // Compared with a tolerance, because converting between points and feet leaves rounding errors.
  expect((params as { feet: number }).feet).toBeCloseTo(feet, 6);
});

it('goes straight to the schedule for an address that is a saved location, under its name', async () => {
  // Its location text equals the picked address. That match skips the name step, and updatePrefs
  // is false because the place is already saved.
  const home: SavedLocation = { id: 3, title: 'Home', location: ELM, lat: 39.8, lng: -89.6 };
  openEditor(placedWatch(), {}, [home]);
  await report(region(15));
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('EditLocationAlertCoords_address'), '1 Elm'),
  );
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: ELM })));
  fireEvent.press(next());
  expect(await reachedRoute()).toEqual({
    name: 'EditLocationAlertRecurrence',
    params: expect.objectContaining({ name: 'Home', updatePrefs: false, address: ELM }),
  });
});

it('takes the address of the place the user moved the map to', async () => {
  openEditor(placedWatch());
  await screen.findByDisplayValue('9 Oak Ave, Springfield, IL 62704');
  street = '9 Ash Ct';
  const moved = { latitude: 39.9, longitude: -89.5 };
  // Reported as a user's gesture. The lookup that follows must ask for the new centre, longitude
  // first.
  await report(region(15, true, moved));
  await screen.findByDisplayValue('9 Ash Ct, Springfield, IL 62704');
  expect(fetchMock.mock.calls.at(-1)?.[0]).toContain('-89.5,39.9.json');
});

it('edits an alert with its centre locked and its saved name', async () => {
  const fence: Geofence = {
    id: 44,
    name: 'Elm',
    active: false,
    places: [[39.8, -89.6]],
    radius: 300,
    location: ELM,
    when: [],
  };
  const watch = ownWatch({ fields: { contacts: [ownEntry()], geofences: [fence] } });
  // Shares id 44 with the alert but has another address, so its title can reach the name step
  // through the id, not through the address.
  const home: SavedLocation = { id: 44, title: 'Home', location: 'elsewhere', lat: 1, lng: 2 };
  openEditor(watch, { alertId: 44 }, [home]);
  expect(screen.getByText('Location')).toBeOnTheScreen();
  expect(screen.getByTestId('EditLocationAlertCoords_address')).toHaveProp('editable', false);
  expect(map().props?.panEnabled).toBe(false);
  // The reported centre is 0.01 degrees off in both directions. The camera must go back to the
  // alert's own place while keeping the reported zoom of 16.
  await report(region(16, true, { latitude: 39.81, longitude: -89.61 }, 0.05));
  expect(map().cameraMoves.at(-1)).toEqual({
    kind: 'camera',
    camera: { centre: { latitude: 39.8, longitude: -89.6 }, zoom: 16 },
    durationMs: 0,
  });
  // The stored radius of 300 becomes 300 * 3.281 = 984.3 ft, shown as 984.
  expect(label()).toHaveTextContent('984 ft.', { exact: false });
  fireEvent.press(next());
  const { name, params } = await reachedRoute();
  expect(name).toBe('EditLocationAlertName');
  expect(params).toMatchObject({
    watchId: 'watch-1',
    alertId: 44,
    name: 'Home',
    location: { lat: 39.8, lng: -89.6 },
  });
  expect((params as { feet: number }).feet).toBeCloseTo(984.3, 9);
});

it('keeps Next off for a user without the settings right', async () => {
  const watch = ownWatch({
    fields: {
      contacts: [ownEntry('Trusted contact')],
      location: { ...HERE, lastupdated: 1 },
    },
  });
  openEditor(watch);
  await report(region(15));
  // Waits until the address is filled in, so that an empty address cannot be what keeps Next off.
  await waitFor(() => expect(screen.getByDisplayValue(/9 Oak Ave/)).toBeOnTheScreen());
  expect(
    screen.getByText('You are not permitted to change the settings of this watch.'),
  ).toBeOnTheScreen();
  expect(next()).toBeDisabled();
});

it.each([
  ['an alert the watch no longer holds', { alertId: 45 }, 'This alert is no longer on the watch.'],
  ['a watch no longer paired', { watchId: 'watch-9' }, 'This watch is no longer paired.'],
])('tells %s', (_case, params, told) => {
  // The case's params are spread after watchId, so "watch-9" replaces the real id. No layout event
  // is needed, since the screen returns its message before it reaches the map.
  const watch = placedWatch();
  renderScreen(
    {
      name: 'EditLocationAlertCoords',
      component: EditLocationAlertCoords,
      params: { watchId: watch.id, ...params },
    },
    [],
    { store: signedInStore({ devices: [watch] }) },
  );
  expect(screen.getByText(told)).toBeOnTheScreen();
});
