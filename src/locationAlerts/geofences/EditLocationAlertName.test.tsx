/*
 * Checks the naming step by rendering it with the params the area editor would pass, then looking
 * at the fixed map, the Next button and the params handed on. step holds the shared params, and
 * openName adds a name and the layout event. The clash tests fill their own store with two saved
 * locations, because there the ids decide whether a name is free.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Geofence } from '@/records/device';
import { fakePhone } from '@test/fakePhone';
import { renderScreen, reachedRoute } from '@test/shell/renderScreen';
import { ownWatch, signedInStore } from '@test/watch/watchStore';
import { EditLocationAlertName } from './EditLocationAlertName';

const watch = ownWatch();
/**
 * The alertId matters in the clash tests: a saved location with id 79 counts as this alert's own.
 */
const step = {
  watchId: watch.id,
  alertId: 79,
  location: { lat: 39.8, lng: -89.6 },
  feet: 984.3,
  diameter: 300,
  zoom: 14,
  address: '1 Elm St, Springfield, IL 62704',
};

function openName(name = '') {
  renderScreen(
    {
      name: 'EditLocationAlertName',
      component: EditLocationAlertName,
      params: { ...step, name },
      openedFrom: 'EditLocationAlertCoords',
    },
    ['EditLocationAlertRecurrence'],
    { store: signedInStore({ devices: [watch] }) },
  );
  // The circle and its label are drawn only when the map area has a height, and the renderer sends
  // no layout by itself.
  fireEvent(screen.getByTestId('EditLocationAlertName_area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
}

const next = () => screen.getByRole('button', { name: 'Next' });

it('shows the area fixed at the editor’s place and scale', () => {
  openName('Home');
  expect(fakePhone().map.props).toMatchObject({
    initialCamera: { centre: { latitude: 39.8, longitude: -89.6 }, zoom: 14 },
    panEnabled: false,
    zoomEnabled: false,
  });
  // Runs of white space in the label are folded into one space before matching. The radius of
  // 984.3 is shown as whole feet, 984.
  expect(screen.getByTestId('map_radius_label')).toHaveTextContent('984 ft.', {
    normalizer: (text) => text.replace(/\s+/g, ' '),
  });
  expect(screen.getByDisplayValue('Home')).toBeOnTheScreen();
});

// Each row is the typed text and whether Next is on. Empty text is refused, while three spaces are
// accepted as a name.
it.each([
  ['', false],
  ['   ', true],
  ['Grandma’s', true],
])('a name of %p lets Next on: %p', (typed, enabled) => {
  openName('Home');
  fireEvent.changeText(screen.getByTestId('EditLocationAlertName_text'), typed);
  if (enabled) expect(next()).toBeEnabled();
  else expect(next()).toBeDisabled();
});

it('hands the typed name on to the schedule, to be kept as a saved location', async () => {
  openName();
  expect(next()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('EditLocationAlertName_text'), 'Bakery');
  fireEvent.press(next());
  const { name, params } = await reachedRoute();
  expect(name).toBe('EditLocationAlertRecurrence');
  // What came in must go on unchanged, apart from the name and updatePrefs, which asks the
  // schedule step to keep the place as a saved location.
  expect(params).toEqual({
    ...JSON.parse(JSON.stringify(step)),
    name: 'Bakery',
    updatePrefs: true,
  });
});

describe('a name already in use', () => {
  const place = (id: number, title: string) => ({ id, title, location: '', lat: 0, lng: 0 });
  // The cast allows a geofence with nothing but an id.
  const fence = (id: number) => ({ id }) as Geofence;
  const editedWatch = ownWatch({ fields: { geofences: [fence(77), fence(78), fence(79)] } });

  // No layout event is fired here, since the name field and Next are drawn without a map height.
  function openWith(name: string) {
    renderScreen(
      {
        name: 'EditLocationAlertName',
        component: EditLocationAlertName,
        params: { ...step, name },
        openedFrom: 'EditLocationAlertCoords',
      },
      ['EditLocationAlertRecurrence'],
      {
        store: signedInStore({
          devices: [editedWatch],
          preferences: { locations: [place(5, 'Home'), place(79, 'Gym')] },
        }),
      },
    );
  }

  it('is refused with a warning beside the field', () => {
    // "Home" is saved under id 5 and the edited alert is 79, so the name clashes; "Home 2" is
    // free.
    openWith('Home');
    expect(next()).toBeDisabled();
    expect(screen.getByTestId('EditLocationAlertName_text_warning')).toHaveTextContent(
      'Name must be unique and not empty',
    );
    fireEvent.changeText(screen.getByTestId('EditLocationAlertName_text'), 'Home 2');
    expect(next()).toBeEnabled();
    expect(screen.queryByTestId('EditLocationAlertName_text_warning')).toBeNull();
  });

  it('is taken when it is the edited alert’s own saved location', () => {
    // "Gym" is saved under id 79, the same as the alertId in step, so keeping it is allowed.
    openWith('Gym');
    expect(next()).toBeEnabled();
  });
});

// The spread brings in the real watchId first, and "watch-9", which the store does not hold,
// replaces it.
it('tells a watch that is no longer paired', () => {
  renderScreen(
    {
      name: 'EditLocationAlertName',
      component: EditLocationAlertName,
      params: { ...step, watchId: 'watch-9' },
    },
    [],
    { store: signedInStore({ devices: [watch] }) },
  );
  expect(screen.getByText('This watch is no longer paired.')).toBeOnTheScreen();
});
