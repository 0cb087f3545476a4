/*
 * Checks what the selectors and relationship functions derive from hand-built states: the
 * signed-in user's role and permissions on the active watch, the text shown for a role, the user's
 * own watch, and the defaults when something is absent. stateWith signs in a user with the number
 * ME, and watchWith gives a watch its contacts and wearer number. Matching those numbers decides
 * the outcome: a contact entry with ME supplies the role, and a wearer number equal to ME makes
 * the watch the user's own. No store is created, because the functions take a plain RootState.
 */
import { initialUserState } from '../session/userSlice';
import type { Device, DeviceContact, InsuranceCard } from '@/records/device';
import { setPermissions } from '../relationships';
import { makeContact, makeDevice } from '@test/makeDevice';
import {
  findUserContact,
  getContacts,
  getPermissions,
  getRelationship,
  getRelationshipByContact,
  getRelationshipStringByContact,
  getRelationshipTo,
  initialDevicesState,
  isOwnWatch,
  RelationshipString,
  selectAccessToken,
  selectActiveDevice,
  selectActiveIndex,
  selectBrandName,
  selectDevices,
  selectInsuranceCards,
  selectIsAWatchWearer,
  selectOwnDevice,
  selectPairingDeviceType,
  selectPermissions,
  selectRelationship,
  selectTodos,
  selectUser,
  selectUserProfile,
  type RootState,
} from '.';

const ME = '5551230000';
const trusted = setPermissions('Trusted contact', true, true);

/**
 * The default index is 0 for a list with watches and null for an empty one. It applies only when
 * the argument is left out, so a case can pair an empty list with 0 to stand for a list that was
 * emptied after a watch had been active.
 */
function stateWith(
  paired: Device[],
  activeIndex: number | null = paired.length > 0 ? 0 : null,
): RootState {
  const user = initialUserState();
  // Setting members in place relies on initialUserState() returning a new object for each call;
  // otherwise one case's number and token would show up in the next.
  user.profile.mdn = ME;
  user.authentication.access_token = 'token-1';
  return { devices: { ...initialDevicesState(), paired, activeIndex }, user };
}

/**
 * Without a wearer the watch gets no userprofile at all, which is a different case from a profile
 * that holds someone else's number.
 */
function watchWith(contacts: DeviceContact[] | undefined, wearer?: string): Device {
  return makeDevice({
    fields: { contacts },
    customdata: wearer === undefined ? {} : { userprofile: { mdn: wearer } },
  });
}

describe('relationship of the signed-in user to the active watch', () => {
  // Primary Administrator becomes Watch Wearer only when the watch's wearer number is ME as well.
  // With 5559990000 as the wearer, or with the role Administrator, the stored role stays. The row
  // with a numeric mdn casts 5551230000 past its type, so the match against the string ME must not
  // depend on both being strings.
  it.each([
    ['no watch at all', [], null, 'Trusted contact', ''],
    [
      'no entry on the watch',
      [watchWith([makeContact({ mdn: '5559990000' })])],
      0,
      'Trusted contact',
      '',
    ],
    ['a watch without contacts', [watchWith(undefined)], 0, 'Trusted contact', ''],
    [
      'an entry without permissions',
      [watchWith([makeContact({ mdn: ME, relationship: 'Contact' })])],
      0,
      'Contact',
      '',
    ],
    [
      'an administrator entry',
      [watchWith([makeContact({ mdn: ME, relationship: 'Administrator', permissions: trusted })])],
      0,
      'Administrator',
      trusted,
    ],
    [
      'the wearer as primary administrator',
      [watchWith([makeContact({ mdn: ME, relationship: 'Primary Administrator' })], ME)],
      0,
      'Watch Wearer',
      '',
    ],
    [
      'the wearer as administrator',
      [watchWith([makeContact({ mdn: ME, relationship: 'Administrator' })], ME)],
      0,
      'Administrator',
      '',
    ],
    [
      'a primary administrator who does not wear it',
      [watchWith([makeContact({ mdn: ME, relationship: 'Primary Administrator' })], '5559990000')],
      0,
      'Primary Administrator',
      '',
    ],
    [
      'an entry whose number came as a number',
      [
        watchWith([
          makeContact({
            mdn: 5551230000 as unknown as string,
            relationship: 'Contact',
            permissions: trusted,
          }),
        ]),
      ],
      0,
      'Contact',
      trusted,
    ],
    ['an emptied list after a watch was active', [], 0, 'Trusted contact', ''],
  ])('%s', (_label, paired, active, relationship, permissions) => {
    const state = stateWith(paired, active);
    expect(selectRelationship(state)).toBe(relationship);
    expect(selectPermissions(state)).toEqual(permissions);
  });

  it('reads the active watch, not the first', () => {
    const other = watchWith([makeContact({ mdn: ME, relationship: 'Contact' })]);
    const active = watchWith([makeContact({ mdn: ME, relationship: 'Administrator' })]);
    // The first watch would give Contact, so only a lookup through index 1 can return
    // Administrator.
    expect(selectRelationship(stateWith([other, active], 1))).toBe('Administrator');
  });
});

describe('relationship functions', () => {
  const wearerEntry = makeContact({ mdn: ME, relationship: 'Primary Administrator' });
  // The user's entry stands second, so code that simply took the first contact would find the
  // wrong person.
  const device = watchWith(
    [makeContact({ mdn: '5559990000', relationship: 'Contact' }), wearerEntry],
    ME,
  );

  it('finds contacts and the user entry', () => {
    expect(getContacts(undefined)).toEqual([]);
    expect(getContacts(device)).toHaveLength(2);
    // toBe asks for the stored entry itself, not for an equal copy.
    expect(findUserContact(stateWith([device]))(getContacts(device))).toBe(wearerEntry);
    expect(getPermissions(undefined)).toBe('');
  });

  it('derives the wearer only for a primary administrator with the wearer number', () => {
    expect(getRelationshipTo(device, ME)(wearerEntry)).toBe('Watch Wearer');
    // The entry is the same as in the line above; only the number compared with the wearer
    // differs, and that alone brings back the stored role.
    expect(getRelationshipTo(device, '5559990000')(wearerEntry)).toBe('Primary Administrator');
    expect(getRelationshipTo(undefined, '')(undefined)).toBe('Trusted contact');
    expect(getRelationship(stateWith([device]))(wearerEntry)).toBe('Watch Wearer');
  });

  // The first two numbers have entries on the watch, while 5550000000 has none and falls back to
  // Trusted contact. For the wearer, the role and the shown text differ only in one capital
  // letter, so they must not be used in place of each other.
  it.each([
    [ME, 'Watch Wearer', 'Watch wearer'],
    ['5559990000', 'Contact', 'Contact'],
    ['5550000000', 'Trusted contact', 'Trusted contact'],
  ])('number %s on the watch is %p, shown %p', (mdn, relationship, shown) => {
    expect(getRelationshipByContact(device, mdn)).toBe(relationship);
    expect(getRelationshipStringByContact(device, mdn)).toBe(shown);
  });

  // Both administrator roles share one shown text, so a role cannot be recovered from what is
  // displayed. The last row expects its text back unchanged.
  it.each([
    ['Primary Administrator', 'Primary caregiver'],
    ['Administrator', 'Primary caregiver'],
    ['Watch Wearer', 'Watch wearer'],
    ['Quilora watch contact', 'Quilora watch contact'],
  ])('shows %p as %p', (relationship, shown) => {
    expect(RelationshipString(relationship)).toBe(shown);
  });

  it('tells the own watch by the wearer number', () => {
    // isOwnWatch takes the state first and returns a test for one watch, which is the form that
    // some and find need in the selectors.
    const own = isOwnWatch(stateWith([]));
    expect(own(watchWith([], ME))).toBe(true);
    expect(own(watchWith([], '5559990000'))).toBe(false);
    expect(own(watchWith([]))).toBe(false);
  });
});

describe('plain selectors', () => {
  const card: InsuranceCard = { id: 'c1', insurancetype: 'Dental' };
  const own = makeDevice({
    id: 'own',
    brand: { brandname: 'Apple Watch', modelnumbers: ['A1'] },
    fields: { todos: [] },
    customdata: { userprofile: { mdn: ME, insurancecards: [card] } },
  });
  const other = makeDevice({ id: 'other', brand: undefined });

  it('read the active watch and its members', () => {
    // The active watch stands at index 1 behind one without a brand, so a selector that read the
    // first watch would fail here.
    const state = stateWith([other, own], 1);
    expect(selectActiveDevice(state)).toBe(own);
    expect(selectActiveIndex(state)).toBe(1);
    expect(selectDevices(state)).toEqual([other, own]);
    expect(selectBrandName(state)).toBe('Apple Watch');
    expect(selectTodos(state)).toEqual([]);
    expect(selectInsuranceCards(state)).toEqual([card]);
    expect(selectIsAWatchWearer(state)).toBe(true);
    expect(selectOwnDevice(state)).toBe(own);
  });

  it('give their defaults without an active watch or its members', () => {
    const state = stateWith([other], 0);
    expect(selectBrandName(state)).toBe('');
    expect(selectTodos(state)).toBe('');
    expect(selectInsuranceCards(state)).toEqual([]);
    // Both calls must return the very same array. A new empty array for each call would satisfy
    // the line above, yet look like a change to anything that compares by reference.
    expect(selectInsuranceCards(state)).toBe(selectInsuranceCards(state));
    expect(selectIsAWatchWearer(state)).toBe(false);
    expect(selectOwnDevice(state)).toBeUndefined();
    expect(selectActiveDevice(stateWith([]))).toBeUndefined();
    expect(selectActiveIndex(stateWith([]))).toBeNull();
    expect(selectPairingDeviceType(state)).toBeNull();
  });

  it('read the user slice', () => {
    const state = stateWith([]);
    expect(selectUser(state)).toBe(state.user);
    expect(selectUserProfile(state).mdn).toBe(ME);
    expect(selectAccessToken(state)).toBe('token-1');
    expect(selectAccessToken({ ...state, user: initialUserState() })).toBe('');
  });
});
