/*
 * Holds the user as three records, profile, preferences and authentication, and folds the answers
 * of the session thunks into them. Account, sign-in, refresh and delegation answers go through
 * `merge`, which lays new data over the held records; a preferences update bypasses it and leaves
 * the profile alone. The plain reducers cover a reset, renewed tokens and a deleted chat. Initial
 * records come from functions, so each reset gets nested objects of its own.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type {
  Authentication,
  PreferencesUserProfile,
  UserAccount,
  UserPreferences,
  UserProfile,
} from '@/records/userRecords';
import { emptyAddress } from '@/records/device';
import { AuthScopes } from '@/records/userRecords';
import { heldBefore, keptIfEqual } from '../store/unchangedRecords';
import { delegationsUpdated } from './delegationsUpdated';
import { autosignin, create, refreshUser, signin, updatePrefs, updateUser } from './sessionThunks';

export interface UserState {
  profile: UserProfile;
  preferences: UserPreferences;
  authentication: Authentication;
}

function initialProfile(): UserProfile {
  return {
    id: '',
    firstname: '',
    lastname: '',
    displayname: '',
    name: '',
    mdn: '',
    email: '',
    avatar: '',
    profileimage: '',
    lockboxcode: '',
    lockboxlocation: '',
    address: emptyAddress(),
    delegations: { active: [], pending: [] },
  };
}

function initialPreferences(): UserPreferences {
  return {
    locations: [],
    notificationhistory: [],
    messagehistory: [],
    promonitoringevents: [],
    userprofile: {},
  };
}

/**
 * Without a session the record still exists, with empty tokens, so readers need no check for a
 * missing `authentication`.
 */
function initialAuthentication(): Authentication {
  return {
    access_token: '',
    expires_in: 0,
    refresh_token: '',
    scope: AuthScopes,
    token_type: 'bearer',
    cryptokey: '',
  };
}

export function initialUserState(): UserState {
  return {
    profile: initialProfile(),
    preferences: initialPreferences(),
    authentication: initialAuthentication(),
  };
}

/**
 * A part may be absent, as when a refresh brings no authentication; `merge` then keeps the held
 * one.
 */
interface MergedResult {
  profile?: Partial<UserAccount>;
  preferences?: UserPreferences;
  authentication?: Authentication;
}

// Each merge is shallow and never removes a member: what a result lacks keeps its old value.
// A part that comes back unchanged keeps its held record.
function merge(state: UserState, result: MergedResult): void {
  const held = heldBefore(state);
  const userprofile: PreferencesUserProfile = result.preferences?.userprofile ?? {};
  // The rightmost source wins: with 'Ann' in the account and 'Annie' in the preferences profile,
  // the result is 'Annie'. Only the `userprofile` of this result counts, not one already held in
  // the preferences. A nested record such as `address` is replaced whole.
  const profile = { ...held.profile, ...result.profile, ...userprofile };
  const preferences = { ...held.preferences, ...result.preferences };
  // The spread above always makes a new object; handing back the held one when the contents are
  // equal keeps its identity.
  state.profile = keptIfEqual(held.profile, profile);
  state.preferences = keptIfEqual(held.preferences, preferences);
  if (result.authentication)
    state.authentication = keptIfEqual(held.authentication, {
      ...held.authentication,
      ...result.authentication,
    });
}

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    resetUser: () => initialUserState(),
    /** The platform took the deletion mark of a watch's chat: the preferences hold it as the platform does. */
    chatHistoryDeleted(state, { payload }: PayloadAction<{ mdn: string; date: number }>) {
      // Dropping the entries of this `mdn` first leaves a single one for it after the append
      // below.
      const others = (state.preferences.messagehistory ?? []).filter(
        (entry) => entry.mdn !== payload.mdn,
      );
      // With entries for '555' and '777' and a payload of '555' and date 9, the list becomes '777'
      // followed by '555' with `date` and `lastchecked` both 9.
      state.preferences.messagehistory = [
        ...others,
        { mdn: payload.mdn, date: payload.date, lastchecked: payload.date },
      ];
    },
    /** A renewed session's tokens; the account and its preferences stay as they are. */
    sessionRenewed: (
      state,
      { payload }: PayloadAction<Pick<Authentication, 'access_token' | 'refresh_token'>>,
    ) => {
      // The payload carries just the two tokens; `scope`, `expires_in` and the other members come
      // from the held record.
      state.authentication = { ...state.authentication, ...payload };
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(create.fulfilled, (state, { payload }) => merge(state, payload))
      .addCase(signin.fulfilled, (state, { payload }) => merge(state, payload))
      .addCase(autosignin.fulfilled, (state, { payload }) => merge(state, payload))
      .addCase(refreshUser.fulfilled, (state, { payload }) => merge(state, payload))
      .addCase(updateUser.fulfilled, (state, { payload }) => merge(state, payload))
      .addCase(updatePrefs.fulfilled, (state, { payload }) => {
        // A `userprofile` in the answer replaces the held one whole, and the profile is not
        // derived from it again.
        state.preferences = { ...state.preferences, ...payload.preferences };
      })
      .addCase(delegationsUpdated, (state, { payload }) => merge(state, payload.user));
  },
});

export const { resetUser, sessionRenewed, chatHistoryDeleted } = userSlice.actions;
export const userReducer = userSlice.reducer;
