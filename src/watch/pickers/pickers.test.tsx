/*
 * Renders both pickers in a test navigator with a signed-in store and checks what is marked, what
 * is played and what reaches `MultiSetResponse`. The fake phone records audio calls, so previews
 * can be checked by order as well as by result. Pressing Save is followed by waiting for the
 * reached route, whose parameters hold the request body.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import { renderScreen, reachedRoute } from '@test/shell/renderScreen';
import { ownEntry, ownWatch, signedInStore, WATCH_ID } from '@test/watch/watchStore';
import { Ringtones } from './Ringtones';
import { ring_tones_filename_android } from './ringtoneTable';
import { WatchTheme } from './WatchTheme';

/**
 * Lists the user as a trusted contact, which the tests below use as the case without settings
 * rights.
 */
const trustedWatch = () => ownWatch({ fields: { contacts: [ownEntry('Trusted contact')] } });

/**
 * Opens one picker for the watch in the store; `params` is spread last, so it adds the stored
 * value and can replace the defaults.
 */
function openPicker(name: 'RingTones' | 'WatchTheme', params: object, watch = ownWatch()) {
  return renderScreen(
    {
      name,
      component: name === 'RingTones' ? Ringtones : WatchTheme,
      params: { watchID: WATCH_ID, indexNumber: 0, ...params },
    },
    ['MultiSetResponse'],
    { store: signedInStore({ devices: [watch] }) },
  );
}

const audio = () => fakePhone().audioPlayback;
/**
 * A row's test id gains `_selected` once it is marked, so the pattern accepts both forms. The
 * closing `$` keeps row 1 from also matching row 10.
 */
const row = (index: number) =>
  screen.getByTestId(new RegExp(`^Ringtones(_selected)?_rdio_${index}$`));

describe('the ringtone picker', () => {
  it('marks the stored tone, plays each other choice once and stops the one before', () => {
    openPicker('RingTones', { ringTone: 'Echo' });
    expect(screen.getByTestId('Ringtones_selected_rdio_2')).toBeChecked();
    // Row 2 is the stored "Echo"; pressing the row that is already marked must make no audio call.
    fireEvent.press(row(2));
    expect(audio().calls).toEqual([]);
    fireEvent.press(row(1));
    fireEvent.press(row(6));
    // A stop precedes even the first play, because every preview begins by stopping whatever came
    // before.
    expect(audio().calls.map((call) => call.method)).toEqual(['stop', 'play', 'stop', 'play']);
    expect(audio().playing).toEqual({ asset: ring_tones_filename_android['Mono Ring'] });
  });

  it('stops a preview on "Silent" and sends it as switched off', async () => {
    openPicker('RingTones', { ringTone: 'Echo' });
    // Row 3 starts a preview first, so that the "Silent" row 0 has something to stop.
    fireEvent.press(row(3));
    fireEvent.press(row(0));
    expect(audio().playing).toBeUndefined();
    fireEvent.press(screen.getByTestId('Ringtones_bttn'));
    expect(await reachedRoute()).toEqual({
      name: 'MultiSetResponse',
      params: {
        postingObject: {
          deviceId: WATCH_ID,
          jsonObject: { ringtone: 'Silent', ringtoneactive: false },
        },
        index: 7,
        indexNumber: 0,
      },
    });
  });

  it('sends the stored tone again when saved without a change', async () => {
    openPicker('RingTones', { ringTone: 'Xylophone' });
    fireEvent.press(screen.getByTestId('Ringtones_bttn'));
    expect(((await reachedRoute()).params as { postingObject: object }).postingObject).toEqual({
      deviceId: WATCH_ID,
      jsonObject: { ringtone: 'Xylophone', ringtoneactive: true },
    });
  });

  // The unknown name must not be sent back, so Save stays disabled until a listed tone is chosen.
  it('marks nothing for a stored value it does not know, and saves only a known choice', () => {
    openPicker('RingTones', { ringTone: 'Cowbell' });
    expect(screen.queryByTestId(/_selected_rdio_/)).toBeNull();
    expect(screen.getByTestId('Ringtones_bttn')).toBeDisabled();
  });

  it('takes no choice from a user without settings rights', () => {
    openPicker('RingTones', { ringTone: 'Echo' }, trustedWatch());
    expect(row(1)).toBeDisabled();
    expect(screen.getByTestId('Ringtones_bttn')).toBeDisabled();
  });
});

describe('the theme picker', () => {
  // An undefined `tap` means saving straight away. The "Neon" row pins the fallback to "Black
  // theme" for an unknown stored name.
  it.each`
    stored           | tap          | sent
    ${'Black theme'} | ${undefined} | ${'Black theme'}
    ${'Black theme'} | ${1}         | ${'White theme'}
    ${'Neon'}        | ${undefined} | ${'Black theme'}
  `('stored $stored, tile $tap: sends $sent', async ({ stored, tap, sent }) => {
    openPicker('WatchTheme', { theme: stored });
    // Compared with undefined because tile 0 would be falsy in a plain truth test.
    if (tap !== undefined) fireEvent.press(screen.getByTestId(`WatchTheme_bttn_${tap}`));
    fireEvent.press(screen.getByTestId('WatchTheme_bttn'));
    expect(await reachedRoute()).toEqual({
      name: 'MultiSetResponse',
      params: {
        postingObject: { deviceId: WATCH_ID, jsonObject: { theme: sent } },
        index: 5,
        indexNumber: 0,
      },
    });
  });

  // Complements the "Neon" row above: the fallback applies on saving and is not shown as the
  // active theme.
  it('highlights no tile for an unknown stored value', () => {
    openPicker('WatchTheme', { theme: 'Neon' });
    expect(screen.queryByText('Active')).toBeNull();
  });

  // Checks a tile as well as Save, since each receives its disabled state separately.
  it('is disabled without settings rights', () => {
    openPicker('WatchTheme', { theme: 'Black theme' }, trustedWatch());
    expect(screen.getByTestId('WatchTheme_bttn_1')).toBeDisabled();
    expect(screen.getByTestId('WatchTheme_bttn')).toBeDisabled();
  });
});
