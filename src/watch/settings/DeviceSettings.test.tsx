/*
 * Exercises the settings screen end to end: a tap, the request it sends, and what the screen shows
 * once the answer or a fresh read arrives. The scripted server serves a watch that tests can
 * replace and that accepted writes change, so a refresh reads back what was written.
 * `openSettings` has to finish before a test acts, or the refresh made on focus could overwrite
 * the test's own change. The first group covers switches, volume and rights, the second the quiet
 * times.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import { AppEventBus } from '@/phone/eventBus';
import { newDevicesJSON } from '@/state/cache/globalCache';
import { renderScreen, reachedRoute } from '@test/shell/renderScreen';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { storeSecureValues } from '@test/shell/secureValues';
import type { Device, QuietTime } from '@/records/device';
import { currentAlerts } from '@/ui/alerts';
import { MULTISET, ownEntry, ownWatch, signedInStore } from '@test/watch/watchStore';
import { DeviceSettings } from './DeviceSettings';
import { coveredDelete, deleteByRowAction } from '@test/swipeRow';

let server: ScriptedServer;
/**
 * The watch as the server currently knows it. It is separate from the store's copy, which catches
 * up only through a write or a refresh.
 */
let platformWatch: Device;

/**
 * Clock times sit in the UTC fields: `quietTime(1, 9, 10)` lasts 3600 seconds and shows as "9:00
 * AM - 10:00 AM" in any time zone.
 */
const quietTime = (id: number, startHour: number, endHour: number): QuietTime => ({
  id,
  active: true,
  when: [
    {
      intervalseconds: (endHour - startHour) * 3600,
      start: Date.UTC(2024, 0, 1, startHour),
      end: Date.UTC(2024, 0, 1, endHour),
      days: { week: [2, 3] },
    },
  ],
});

beforeEach(async () => {
  server = await startScriptedPlatform();
  storeSecureValues({ access_token: 'token-1' });
  newDevicesJSON();
  platformWatch = ownWatch({
    fields: {
      contacts: [ownEntry()],
      quietmode: false,
      volume: 4,
      ringtone: 'Echo',
      theme: 'Black theme',
    },
  });
  // A function rather than a fixed body, so each read returns the watch as it is at that moment,
  // with the writes taken in so far.
  server.on('GET', PATHS.devices, () => ({ body: [platformWatch] }));
  server.on('GET', PATHS.preferences, { body: {} });
  server.on('GET', PATHS.me, { body: { id: 'user-1', mdn: '3125550100' } });
});

afterEach(() => server.close());

/** Opens the screen and lets its focus refresh finish, so that it cannot land after a test's own write. */
async function openSettings(watch: Device = platformWatch) {
  // Set before rendering, so that server and store begin with the same watch; otherwise the focus
  // refresh would replace the one the test asked for.
  platformWatch = watch;
  const rendered = renderScreen(
    { name: 'DeviceSettings', component: DeviceSettings },
    ['EditQuietTime', 'RingTones', 'WatchTheme'],
    { store: signedInStore({ devices: [watch] }) },
  );
  // The focus refresh reads the preferences, then the user; a read left over from the previous
  // test's refresh may also reach this server, alone.
  await waitFor(() => {
    // Comparing the last user read with the first preferences read ignores a stray early one. With
    // the paths me, devices, preferences the check is 0 > 2 and keeps waiting; another me at index
    // 3 makes it 3 > 2 and lets the test go on.
    const paths = server.requests.map((request) => request.path);
    expect(paths).toContain(PATHS.preferences);
    expect(paths.lastIndexOf(PATHS.me)).toBeGreaterThan(paths.indexOf(PATHS.preferences));
  });
  // The server has seen the requests by now, but their answers may still be under way; the short
  // wait inside `act` lets them reach the store.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
  return rendered;
}

/** The platform takes each write into the watch it serves. */
function acceptWrites() {
  // The posted fields are laid over the old ones one by one, so a posted `quiettimes` replaces the
  // whole list while fields not in the request stay.
  server.on('POST', MULTISET, (request) => {
    platformWatch = {
      ...platformWatch,
      fields: { ...platformWatch.fields, ...(request.json as object) },
    };
    return { status: 202, body: request.json };
  });
}

/**
 * Bodies in the order they were sent, so a test can compare the full history and notice a write
 * too many.
 */
const writes = () =>
  server.requests.filter((request) => request.path === MULTISET).map((request) => request.json);
const quietModeSwitch = () => screen.getByTestId('DeviceSettings_switch_quietmode');
const quietModeOn = () => quietModeSwitch().props.accessibilityState.checked as boolean;

describe('the immediate settings', () => {
  it('writes a switch at once and shows the value the watch reports back', async () => {
    server.on('POST', MULTISET, (request) => {
      platformWatch = {
        ...platformWatch,
        fields: { ...platformWatch.fields, ...(request.json as object) },
      };
      return { status: 202, body: request.json };
    });
    await openSettings();
    fireEvent(quietModeSwitch(), 'valueChange', true);
    // Checked with no wait after the tap: the switch shows the wanted value before the server has
    // answered.
    expect(quietModeOn()).toBe(true);
    await waitFor(() => expect(writes()).toEqual([{ quietmode: true }]));
    // Plays the watch's own report of a change. The server already holds the new value, so a read
    // set off by it must leave the switch on.
    act(() => AppEventBus.emit('DeviceChange', { data: { deviceid: 'watch-1' } }));
    await waitFor(() => expect(quietModeOn()).toBe(true));
    // The write's answer may still be on its way when the report comes.
    await waitFor(() => expect(quietModeSwitch()).not.toBeDisabled());
  });

  it('flips a refused switch back and says so', async () => {
    server.on('POST', MULTISET, {
      status: 403,
      body: { error: 'forbidden', error_description: 'No right' },
    });
    await openSettings();
    fireEvent(quietModeSwitch(), 'valueChange', true);
    // The alert and the flip back are awaited separately, so the test does not depend on which of
    // them comes first.
    await waitFor(() => expect(currentAlerts()[0]?.title).toBe('Quiet mode was not changed'));
    await waitFor(() => expect(quietModeOn()).toBe(false));
  });

  it('posts the tapped volume level, the current one included', async () => {
    server.on('POST', MULTISET, { status: 202, body: {} });
    await openSettings();
    // Level 4 is what the watch already has, and the tap must still send it.
    fireEvent.press(screen.getByTestId('VolumeSlider_bttn_4'));
    await waitFor(() => expect(writes()).toEqual([{ volume: 4 }]));
    // The slider takes the next tap once the first write has its answer.
    await waitFor(() => expect(screen.getByTestId('VolumeSlider_bttn_7')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('VolumeSlider_bttn_7'));
    await waitFor(() => expect(writes()).toEqual([{ volume: 4 }, { volume: 7 }]));
  });

  it('shows every control disabled to a user without settings rights', async () => {
    // The watch is given one quiet time so that its edit and delete controls exist and can be
    // checked too.
    const trusted = ownEntry('Trusted contact');
    await openSettings(
      ownWatch({ fields: { contacts: [trusted], quiettimes: [quietTime(1, 9, 10)] } }),
    );
    for (const id of [
      'DeviceSettings_switch_quietmode',
      'DeviceSettings_switch_touchsound',
      'DeviceSettings_switch_voiceprompt',
      'VolumeSlider_bttn_3',
      'DeviceSettings_bttn_ringtone',
      'DeviceSettings_bttn_theme',
      'DeviceSettings_bttn_add_quiettime',
      'DeviceSettings_quiettime_0_bttn_edit',
    ]) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    // The delete action lies beneath the row, hence its own helper instead of a place in the list
    // above.
    expect(coveredDelete('DeviceSettings_quiettime_0')).toBeDisabled();
  });
});

describe('quiet times', () => {
  it('greys "Add time" at ten entries, while each entry can still be changed', async () => {
    // Indexes 0 to 9 give the ids 1 to 10 and back-to-back hours, from 0-1 up to 9-10, so no two
    // entries overlap.
    const ten = Array.from({ length: 10 }, (_unused, index) =>
      quietTime(index + 1, index, index + 1),
    );
    await openSettings(ownWatch({ fields: { contacts: [ownEntry()], quiettimes: ten } }));
    expect(screen.getByTestId('DeviceSettings_bttn_add_quiettime')).toBeDisabled();
    // Test ids count positions from 0 while the route takes the entry's id, so row 9 opens quiet
    // time 10.
    fireEvent.press(screen.getByTestId('DeviceSettings_quiettime_9_bttn_edit'));
    expect(await reachedRoute()).toEqual({
      name: 'EditQuietTime',
      params: { watchId: 'watch-1', quietTimeId: 10 },
    });
  });

  it('shows the hint while there is none', async () => {
    await openSettings();
    expect(screen.getByText(/Add up to 10 Quiet Times/)).toBeOnTheScreen();
  });

  it('deletes a swiped entry by writing the list without it', async () => {
    const kept = quietTime(2, 12, 13);
    acceptWrites();
    const { store } = await openSettings(
      ownWatch({ fields: { contacts: [ownEntry()], quiettimes: [quietTime(1, 9, 10), kept] } }),
    );
    deleteByRowAction('DeviceSettings_quiettime_0');
    await waitFor(() =>
      expect(store.getState().devices.paired[0]?.fields.quiettimes).toEqual([kept]),
    );
    // A single write, holding the remaining entry unchanged: deletion sends the list to keep, not
    // the id to remove.
    expect(writes()).toEqual([{ quiettimes: [kept] }]);
  });

  it('keeps an entry whose deletion failed and says so', async () => {
    // The write gets no usable answer here, in contrast to the 403 above, which is a clear
    // refusal.
    server.on('POST', MULTISET, { drop: true });
    await openSettings(
      ownWatch({ fields: { contacts: [ownEntry()], quiettimes: [quietTime(1, 9, 10)] } }),
    );
    deleteByRowAction('DeviceSettings_quiettime_0');
    await waitFor(() => expect(currentAlerts()).toHaveLength(1));
    expect(currentAlerts()[0]).toMatchObject({
      title: 'Deletion failed',
      buttons: [{ text: 'Okay' }],
    });
    // The row is still there because the list is drawn from the store, which a failed write leaves
    // as it was.
    expect(screen.getByText('9:00 AM - 10:00 AM')).toBeOnTheScreen();
  });
});
