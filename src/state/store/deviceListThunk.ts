import { createAsyncThunk } from '@reduxjs/toolkit';
import { failureText, PlatformRequestError } from '@/platform/answers';
import { devices } from '@/platform/calls/deviceReads';
import { log } from '@/platform/log';
import type { Device } from '@/records/device';

export interface DeviceList {
  paired: Device[];
}

/** Loads the user's watches; a user without watches is answered 404, which counts as an empty list. */
export const getAllDevices = createAsyncThunk<DeviceList, string, { rejectValue: string }>(
  'devices/getAllDevices',
  async (token, { rejectWithValue }) => {
    log.debug('getAllDevices: reading the device list');
    try {
      return { paired: await devices(token) };
    } catch (error) {
      if (error instanceof PlatformRequestError && error.status === 404) return { paired: [] };
      log.debug('getAllDevices failed:', failureText(error));
      return rejectWithValue(failureText(error));
    }
  },
);
