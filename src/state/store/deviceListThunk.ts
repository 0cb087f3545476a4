import { createAsyncThunk } from '@reduxjs/toolkit';
import { failureText, PlatformRequestError } from '@/platform/answers';
import { devices, devicesOfAnswer } from '@/platform/calls/deviceReads';
import { log } from '@/platform/log';
import type { RequestResult } from '@/platform/requestResult';
import { writeFailureOf, type WriteFailure } from '@/platform/writeFailure';
import type { Device } from '@/records/device';

export interface DeviceList {
  paired: Device[];
}

/** The access token to read the list with, or the result of the read a new session has just made. */
type DeviceListSource = string | { answer: RequestResult<Device[]> };

/** Loads the user's watches; a user without watches is answered 404, which counts as an empty list. Rejects with why the read failed. */
export const getAllDevices = createAsyncThunk<
  DeviceList,
  DeviceListSource,
  { rejectValue: WriteFailure }
>('devices/getAllDevices', async (source, { rejectWithValue }) => {
  log.debug('getAllDevices: reading the device list');
  try {
    return {
      paired: typeof source === 'string' ? await devices(source) : devicesOfAnswer(source.answer),
    };
  } catch (error) {
    if (error instanceof PlatformRequestError && error.status === 404) return { paired: [] };
    log.debug('getAllDevices failed:', failureText(error));
    return rejectWithValue(writeFailureOf(error));
  }
});
