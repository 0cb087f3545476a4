/*
 * Calls `userReducer` directly, without a store or a running thunk, to pin how answers are merged
 * into the user state. `fulfilled` builds the action of a finished thunk, and `signedIn` reduces a
 * sign-in to give the tests a filled state to start from. The expectations concern which source
 * wins when profile data overlap, what a newer answer leaves in place, and when records keep their
 * identity.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { SignInResult, UserAccount } from '@/records/userRecords';
import { refreshUser, signin, updatePrefs, updateUser } from './sessionThunks';
import { initialUserState, resetUser, userReducer, type UserState } from './userSlice';

const account: UserAccount = {
  id: 'u1',
  name: 'Ann Lee',
  displayname: 'Ann Lee',
  firstname: 'Ann',
  lastname: 'Lee',
  email: 'ann@example.com',
  mdn: '5551234567',
  delegations: { active: [], pending: [] },
};

const authentication = {
  access_token: 'acc',
  refresh_token: 'ref',
  expires_in: 3600,
  scope: 'px.user',
  token_type: 'bearer',
  cryptokey: 'k',
};

/**
 * No `meta` is set: the slice's thunk cases match on the type and read only the payload.
 */
function fulfilled<Payload>(
  thunk: { fulfilled: { type: string } },
  payload: Payload,
): UnknownAction {
  return { type: thunk.fulfilled.type, payload } as UnknownAction;
}

/**
 * The undefined state makes the reducer start from its initial state, so no test inherits anything
 * from another.
 */
function signedIn(preferences: SignInResult['preferences'] = {}): UserState {
  return userReducer(
    undefined,
    fulfilled(signin, { profile: account, preferences, authentication }),
  );
}

describe('user slice', () => {
  it('a sign-in without a preferences profile holds the account over the initial profile', () => {
    const state = signedIn();
    // Members the account lacks, such as `avatar` and `address`, keep their initial values.
    expect(state.profile).toEqual({ ...initialUserState().profile, ...account });
    expect(state.authentication).toEqual(authentication);
  });

  it('the preferences profile wins over the account, its address replacing the whole address', () => {
    const address = {
      street1: '1 Main',
      street2: '',
      city: 'Springfield',
      state: 'IL',
      zipcode: '62701',
    };
    const state = signedIn({
      userprofile: { firstname: 'Annie', address, date_of_birth: '1950-01-01' },
    });
    // 'Annie' beats the account's 'Ann', while 'Lee' stays because the preferences profile names
    // no last name.
    expect(state.profile).toMatchObject({
      firstname: 'Annie',
      lastname: 'Lee',
      address,
      date_of_birth: '1950-01-01',
    });
  });

  it('a profile update with an empty account record still lays the new profile extras over the profile', () => {
    // The empty account record spreads to nothing, so 'Ann' and the email stay; 'Ray' comes from
    // the preferences profile, which is laid on last.
    const state = userReducer(
      signedIn(),
      fulfilled(updateUser, { profile: {}, preferences: { userprofile: { lastname: 'Ray' } } }),
    );
    expect(state.profile).toMatchObject({
      firstname: 'Ann',
      lastname: 'Ray',
      email: 'ann@example.com',
    });
  });

  it('a preferences update changes the preferences, not the profile', () => {
    // `updatePrefs` does not go through `merge`, so 'Zed' reaches the preferences but is not laid
    // over the profile.
    const state = userReducer(
      signedIn(),
      fulfilled(updatePrefs, { preferences: { userprofile: { firstname: 'Zed' } } }),
    );
    expect(state.preferences.userprofile).toEqual({ firstname: 'Zed' });
    expect(state.profile.firstname).toBe('Ann');
  });

  it('a member a newer answer lacks stays', () => {
    const before = signedIn({ donotalert: [{ deviceid: 'd1', incidentid: 'i1' }] });
    // This answer has neither `donotalert` nor an authentication part; both must survive it.
    const after = userReducer(
      before,
      fulfilled(refreshUser, { profile: account, preferences: { locations: [] } }),
    );
    expect(after.preferences.donotalert).toEqual([{ deviceid: 'd1', incidentid: 'i1' }]);
    expect(after.authentication).toEqual(authentication);
  });

  it('takes the user part of an invitation answer', () => {
    const pending = [{ id: 'inv1' }] as unknown as UserAccount['delegations']['pending'];
    // The user half sits one level deeper than in the other answers, under `payload.user`; the
    // `devices` half is of no concern to this slice.
    const action = {
      type: 'user/updateDelegations/fulfilled',
      payload: {
        user: { profile: { delegations: { active: [], pending } }, preferences: {} },
        devices: { paired: [] },
      },
    };
    expect(userReducer(signedIn(), action).profile.delegations.pending).toBe(pending);
  });

  it('a read that brings back what is held keeps the held records, and a change replaces only its part', () => {
    const before = signedIn({ locations: [] });
    const again = userReducer(
      before,
      fulfilled(refreshUser, { profile: { ...account }, preferences: { locations: [] } }),
    );
    // Identity, not equality: the answer holds a copied account and a new `locations` array, yet
    // the same state object must come back, so readers comparing by reference see no change.
    expect(again).toBe(before);
    const moved = userReducer(
      before,
      fulfilled(refreshUser, { profile: account, preferences: { locations: [{ id: 1 }] } }),
    );
    expect(moved.preferences.locations).toEqual([{ id: 1 }]);
    expect(moved.profile).toBe(before.profile);
    expect(moved.authentication).toBe(before.authentication);
  });

  it('a failed thunk changes nothing', () => {
    const before = signedIn();
    // The slice has no case for a rejected thunk, so the state passes through untouched.
    expect(userReducer(before, { type: signin.rejected.type, payload: 'nope' })).toBe(before);
  });

  it('resetUser gives fresh initial records each time', () => {
    const first = userReducer(signedIn(), resetUser());
    const second = userReducer(signedIn(), resetUser());
    expect(first).toEqual(initialUserState());
    // Equal contents but separate objects: two resets must not share nested records.
    expect(second.profile.address).not.toBe(first.profile.address);
    expect(second.profile.delegations).not.toBe(first.profile.delegations);
  });
});
