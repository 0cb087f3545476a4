/*
 * Renders the callout against a canned geocoder answer and checks the lines it shows. Only fetch
 * is replaced, so the lookup, the parsing and the state update all run as in the app. The time
 * line is tested as a plain function, under a clock held at noon.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { calloutTimeLine, MapPinPopOut, type MapPinPopOutProps } from './MapPinPopOut';

/**
 * The expected city line is put together from three features: place Chicago, region Illinois
 * shortened to IL, and postcode 60625. The street line is the first part of the address feature's
 * place_name.
 */
const FEATURES = {
  features: [
    {
      place_type: ['address'],
      text: 'W Leland Ave',
      place_name: '2235 W Leland Ave, Chicago, Illinois 60625, United States',
    },
    { place_type: ['postcode'], text: '60625', place_name: '' },
    { place_type: ['place'], text: 'Chicago', place_name: '' },
    { place_type: ['region'], text: 'Illinois', place_name: '' },
  ],
};

let fetchMock: jest.SpyInstance;

beforeEach(() => {
  fetchMock = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ json: async () => FEATURES } as Response);
});
afterEach(() => fetchMock.mockRestore());

/**
 * Overrides are spread last, so a test names only the props it cares about.
 */
function show(overrides: Partial<MapPinPopOutProps> = {}) {
  render(
    <MapPinPopOut
      latitude={41.9676}
      longitude={-87.6846}
      savedlocations={[]}
      lastUpdated={undefined}
      deviceName="Walter Brandt"
      initials="WB"
      streetAddress=""
      cityAddress=""
      height={150}
      locationButtonPress={() => undefined}
      viewInMapsPress={() => undefined}
      {...overrides}
    />,
  );
}

it('shows the geocoded street and city lines with "Name location"', async () => {
  show();
  // The address arrives after a promise settles, so the first render doesn't have it yet.
  await waitFor(() => expect(screen.getByText('2235 W Leland Ave')).toBeOnTheScreen());
  expect(screen.getByText('Chicago, IL 60625')).toBeOnTheScreen();
  expect(screen.getByText('Name location')).toBeOnTheScreen();
});

it.each([
  [Number.NaN, -87.6],
  [41.9, Number.POSITIVE_INFINITY],
])('sends no lookup for the position %d, %d and shows no address', async (latitude, longitude) => {
  show({ latitude, longitude });
  await waitFor(() => expect(screen.getByText('Name location')).toBeOnTheScreen());
  expect(fetchMock).not.toHaveBeenCalled();
  expect(screen.getByTestId('Dashboard_map_device_street')).toHaveTextContent('');
});

describe('the time line', () => {
  // Months count from 0, so 11 is December.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 25, 12, 0) }));
  afterEach(() => jest.useRealTimers());

  // Two minutes apart across midnight: the calendar day decides on "Today", not the hours passed.
  it.each([
    [new Date(2026, 11, 24, 23, 59), '12/24/26 11:59 PM'],
    [new Date(2026, 11, 25, 0, 1), 'Today 12:01 AM'],
  ])('for %s reads %s', (date, line) => {
    // getTime gives milliseconds while the function takes seconds.
    expect(calloutTimeLine(date.getTime() / 1000)).toBe(line);
  });
});
