import { createAsyncThunk } from '@reduxjs/toolkit';

import { failureText } from '@/platform/answers';
import {
  answerInvitation,
  type DelegationAnswer,
  type DelegationResult,
} from '@/platform/calls/invitationAnswer';
import { log } from '@/platform/log';
import { writeFailureOf, type WriteFailure } from '@/platform/writeFailure';
import { UPDATE_DELEGATIONS } from './delegationsUpdated';

/** Answers an invitation into a watch's Trust Circle and reloads the user and the device list. */
export const updateDelegations = createAsyncThunk<
  DelegationResult,
  DelegationAnswer,
  { rejectValue: WriteFailure }
>(UPDATE_DELEGATIONS, async (answer, { rejectWithValue }) => {
  try {
    return await answerInvitation(answer);
  } catch (error) {
    log.error('user/updateDelegations failed:', failureText(error));
    return rejectWithValue(writeFailureOf(error));
  }
});
