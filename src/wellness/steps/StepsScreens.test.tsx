/*
 * Renders the steps screen and the goal editor against a real app store and checks what a user
 * sees, may press and finally sends. The helpers build a watch on which the signed-in user has a
 * given relationship, put it in a store and open one of the two screens. Sending is checked
 * through the route reached after Save, whose params carry the object to be posted. The last group
 * opens both screens with an id that differs from the active watch or matches none.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initialUserState } from '@/state/session/userSlice';
import { renderScreen, reachedRoute } from '@test/shell/renderScreen';
import type { Device, StoredRelationship } from '@/records/device';
import { createAppStore, initialDevicesState } from '@/state/store';
import { makeContact, makeDevice } from '@test/makeDevice';
import { StepsEdit } from './StepsEdit';
import { StepsScreen } from './StepsScreen';

/**
 * The signed-in profile and the watch's contact share this number, which makes the relationship
 * given to watchAs the user's own right on that watch.
 */
const USER_MDN = '3125550100';

/**
 * Leaving out the biometrics gives a watch without a stored goal, which reads as 0. The first
 * three days add up to 1,200 + 9,000 + 7,000 = 17,200, the total expected below.
 */
function watchAs(
  relationship: StoredRelationship,
  biometrics?: Device['fields']['biometrics'],
): Device {
  return makeDevice({
    fields: { contacts: [makeContact({ mdn: USER_MDN, relationship })], biometrics },
    customdata: {
      activity: { steps: { last30days: [1200, 9000, 7000, 0, 0, 0, 0], last12months: [30000] } },
    },
  });
}

/** Signed in, with these watches paired and the first one active. */
function storeWith(paired: Device[]) {
  // The first watch is the active one, so a test puts another watch in front to tell the route's
  // watch from the active one.
  const base = initialUserState();
  return createAppStore({
    user: { ...base, profile: { ...base.profile, mdn: USER_MDN } },
    devices: { ...initialDevicesState(), paired, activeIndex: 0 },
  });
}

/**
 * By default the watch is the only one paired and the route names it; a test overrides either to
 * make the two disagree.
 */
function openSteps(watch: Device, { paired = [watch], watchId = watch.id } = {}) {
  return renderScreen(
    { name: 'StepsScreen', component: StepsScreen, params: { watchId, itemID: 0 } },
    ['StepsEdit'],
    { store: storeWith(paired) },
  );
}

function openEditor(
  watch: Device,
  fromDash: boolean,
  { paired = [watch], watchId = watch.id } = {},
) {
  return renderScreen(
    { name: 'StepsEdit', component: StepsEdit, params: { watchId, itemID: 0, fromDash } },
    ['MultiSetResponse'],
    { store: storeWith(paired) },
  );
}

describe('StepsScreen', () => {
  // The time has no zone, so it is 15:00 on the phone. In Chicago that is 21:00 UTC on the same
  // date, and alignment by this clock shifts no day. The faked clock still advances by itself, so
  // awaited navigation can finish.
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date('2026-12-16T15:00:00'), advanceTimers: true }),
  );
  afterEach(() => jest.useRealTimers());

  it('shows the goal, the last seven days newest first and their total', () => {
    openSteps(watchAs('Administrator', { stepcount: [0, 8000, '', true], when: null }));
    expect(screen.getByText('Daily step goal: 8,000')).toBeOnTheScreen();
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(screen.getByText('17,200 Steps')).toBeOnTheScreen();
    expect(screen.getByTestId('Steps_Bar_Chart_Selected_Bar_6')).toBeOnTheScreen();
  });

  it('selects the newest bar of a tab and a tapped bar', () => {
    openSteps(watchAs('Administrator'));
    fireEvent.press(screen.getByTestId('StepsScreen_bttngroup_1_2'));
    // The tab with index 2 starts on its bar 2, so bar 0 carries the id of an unselected bar.
    expect(screen.getByTestId('Steps_Bar_Chart_Bar_0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('StepsScreen_bttngroup_1_0'));
    // Returning to the first tab has put the selection back on bar 6. Bars run from oldest to
    // newest, so bar 5 is yesterday, the second stored entry: 9,000.
    fireEvent.press(screen.getByTestId('Steps_Bar_Chart_Bar_5'));
    expect(screen.getByTestId('Steps_Bar_Chart_Selected_Bar_5')).toBeOnTheScreen();
    expect(screen.getByTestId('Steps_Bar_Chart_Callout')).toHaveTextContent('9,000');
  });

  it.each`
    relationship         | edit
    ${'Administrator'}   | ${true}
    ${'Trusted contact'} | ${false}
  `('offers "Edit" to an $relationship: $edit', async ({ relationship, edit }) => {
    openSteps(watchAs(relationship as StoredRelationship));
    // queryByText gives null for a missing button, where getByText would throw before the
    // comparison.
    expect(screen.queryByText('Edit') !== null).toBe(edit);
    if (!edit) return;
    fireEvent.press(screen.getByText('Edit'));
    expect((await reachedRoute()).name).toBe('StepsEdit');
  });
});

describe('StepsEdit', () => {
  it('from the Dashboard sends goal 0 and no notice at once', async () => {
    // No goal is stored, so the goal in force is 0. That is outside 1 to 50,000, so the flag sent
    // as the last entry of stepcount starts out false.
    const watch = watchAs('Primary Administrator');
    openEditor(watch, true);
    expect(screen.queryByTestId('Steps_Edit_text_1')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    expect(await reachedRoute()).toEqual({
      name: 'MultiSetResponse',
      params: {
        postingObject: {
          deviceId: 'watch-1',
          jsonObject: { biometrics: { stepcount: [0, 0, '', false], when: null } },
          index: 1,
        },
        type: 'Reminder',
        title: 'Great, reminder updated.',
        description: '',
        index: 1,
      },
    });
  });

  it('needs a goal from 1 to 50,000 while active', async () => {
    openEditor(watchAs('Administrator'), true);
    // Switching on with a goal of 0 brings up the range warning before anything is typed.
    fireEvent(screen.getByTestId('Steps_Edit_active'), 'valueChange', true);
    expect(
      screen.getByText('The number of steps should be between 1 and 50,000.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('Steps_Edit_text_1'), '50001');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('Steps_Edit_text_1'), '');
    expect(screen.getByText('The goal cannot be empty.')).toBeOnTheScreen();
    // Leading zeros pass the digits check, and the goal is posted as the number 12, not as the
    // typed text.
    fireEvent.changeText(screen.getByTestId('Steps_Edit_text_1'), '00012');
    fireEvent.press(screen.getByText('Save'));
    const { params } = (await reachedRoute()) as {
      params: { postingObject: { jsonObject: unknown } };
    };
    expect(params.postingObject.jsonObject).toEqual({
      biometrics: { stepcount: [0, 12, '', true], when: null },
    });
  });

  it('keeps the stored notice and carried entry of a stored goal', async () => {
    const notice = Date.UTC(2026, 0, 1, 7, 30);
    const when = [
      { intervalseconds: 0, start: notice, end: notice, days: { week: [1, 2, 3, 4, 5, 6, 7] } },
    ];
    // The stored flag is false but is posted as true: 8,000 draws no warning. The third entry and
    // the notice list must come back exactly as stored.
    openEditor(watchAs('Administrator', { stepcount: [0, 8000, 'kept', false], when }), false);
    fireEvent.press(screen.getByText('Save'));
    const { params } = (await reachedRoute()) as {
      params: { postingObject: { jsonObject: unknown } };
    };
    expect(params.postingObject.jsonObject).toEqual({
      biometrics: { stepcount: [0, 8000, 'kept', true], when },
    });
  });

  it('leaves a trusted contact nothing to change or send', () => {
    // The stored goal is valid, so a disabled Save can only come from the missing right, not from
    // a goal warning.
    openEditor(watchAs('Trusted contact', { stepcount: [0, 8000, '', true], when: null }), false);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(screen.getByTestId('Steps_Edit_active')).toBeDisabled();
  });
});

describe('the steps of the route’s watch', () => {
  // A function, so each test gets its own object. The goal of 5,000 differs from the 8,000 of the
  // route's watch, which shows at once when the wrong watch is read.
  const other = () => ({
    ...watchAs('Administrator', { stepcount: [0, 5000, '', true], when: null }),
    id: 'watch-2',
  });

  it('shows the goal of the watch of the id, whichever watch is active, and edits that watch', async () => {
    const watch = watchAs('Administrator', { stepcount: [0, 8000, '', true], when: null });
    openSteps(watch, { paired: [other(), watch] });
    expect(screen.getByText('Daily step goal: 8,000')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Edit'));
    expect(await reachedRoute()).toEqual({
      name: 'StepsEdit',
      params: { watchId: 'watch-1', itemID: 0, fromDash: false },
    });
  });

  it('posts the goal for the watch of the id, whichever watch is active', async () => {
    const watch = watchAs('Administrator', { stepcount: [0, 8000, '', true], when: null });
    openEditor(watch, false, { paired: [other(), watch] });
    fireEvent.press(screen.getByText('Save'));
    const { params } = (await reachedRoute()) as {
      params: { postingObject: { deviceId: string } };
    };
    expect(params.postingObject.deviceId).toBe('watch-1');
  });

  // In the first case nothing is paired. In the second, undefined means the watch itself stays
  // paired and only the id fails to match.
  it.each([
    ['a watch no longer on the account', 'watch-1', []],
    ['an id that cannot name a watch', '../users/me', undefined],
  ])('says so for %s on both screens', (_case, watchId, paired) => {
    const watch = watchAs('Administrator', { stepcount: [0, 8000, '', true], when: null });
    openSteps(watch, { paired: paired ?? [watch], watchId });
    expect(screen.getByText('This watch is no longer on your account.')).toBeOnTheScreen();
    expect(screen.queryByText('Edit')).toBeNull();
    // The first screen goes away before the editor opens, so the notice found next is the editor's
    // own.
    screen.unmount();
    openEditor(watch, false, { paired: paired ?? [watch], watchId });
    expect(screen.getByText('This watch is no longer on your account.')).toBeOnTheScreen();
    expect(screen.queryByTestId('Steps_Edit_active')).toBeNull();
  });
});
