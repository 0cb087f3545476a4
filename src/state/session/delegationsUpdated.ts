import { createAction } from '@reduxjs/toolkit';

import type { DelegationResult } from '@/platform/calls/invitationAnswer';

/** The type prefix of the thunk that answers an invitation (`updateDelegations`). */
export const UPDATE_DELEGATIONS = 'user/updateDelegations';

/**
 * The answer thunk's fulfilled action, made without the thunk: the slices that
 * take it are in the web's start-up script, and the thunk would bring the
 * answer's calls there, which only the later screens make.
 */
export const delegationsUpdated = createAction<DelegationResult>(`${UPDATE_DELEGATIONS}/fulfilled`);
