/*
 * Sends changes to a watch or its wearer's profile to the platform and hands the store the records
 * that result. Writes about a single watch resolve with one Device, made by laying the platform's
 * echo over the record the caller passed in. The profile write and the promonitoring event read
 * the whole list again instead and resolve with a DeviceList. Failures become rejections that
 * carry a WriteFailure as their payload. No thunk here reads the store, so the caller must pass
 * the current device: whatever the echo leaves out is copied from it into the result.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import { failureText } from '@/platform/answers';
import {
  contacts as writeContacts,
  handlePromonitoringEvent,
  insurancecard,
  medicaldetails,
  multiset,
  userprofile as writeUserProfile,
} from '@/platform/calls/deviceRecord/singleWriters';
import { devices, devicesNoToken } from '@/platform/calls/deviceReads';
import { log } from '@/platform/log';
import { writeFailureOf, type WriteFailure } from '@/platform/writeFailure';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import {
  deviceFromPlatform,
  type Device,
  type DeviceContact,
  type InsuranceCard,
  type MedicalDetails,
  type MultisetBody,
  type QuietTime,
  type WearerProfile,
} from '@/records/device';
import { isPlainRecord } from '@/records/device/shapeChecks';
import type { DeviceList } from './deviceListThunk';

/** A write rejects with why it failed, decided by the one rule every write screen shows. */
type Rejection = { rejectValue: WriteFailure };

const createDeviceThunk = createAsyncThunk.withTypes<Rejection>();

/** Runs a write and turns any failure into a rejection with its kind. */
async function orRejection<Result>(
  writer: string,
  write: () => Promise<Result>,
  rejectWithValue: (failure: WriteFailure) => unknown,
): Promise<Result> {
  try {
    return await write();
  } catch (error) {
    log.debug(`${writer} failed:`, failureText(error));
    // Redux Toolkit treats a thrown rejectWithValue result like a returned one, so the thunk ends
    // as rejected with the WriteFailure as its payload. Throwing also stops the caller at its
    // await, so the lines after it can count on an answer.
    throw rejectWithValue(writeFailureOf(error));
  }
}

/** The members the platform echoed; none when the answer's body is no record. */
function echoOf(answer: { data: unknown }): MultisetBody {
  return isPlainRecord(answer.data) ? (answer.data as MultisetBody) : {};
}

/** A record with echoed members is checked again, as any record from the platform is. */
function checkedEcho(device: Device): Device {
  // When the check yields no record, the merged one is used as it is, so the caller gets a Device
  // either way.
  return deviceFromPlatform(device) ?? device;
}

/**
 * An echoed profile replaces the stored one whole and is not merged into it, while the other
 * customdata members are carried over from the passed device.
 */
function withUserProfile(device: Device, answer: { data: unknown }): Device {
  // Without an echo the stored profile stays as it was.
  const userprofile = echoOf(answer).customdata?.userprofile ?? device.customdata.userprofile;
  return checkedEcho({ ...device, customdata: { ...device.customdata, userprofile } });
}

export const updateDevice = createDeviceThunk<
  DeviceList,
  { userprofile: WearerProfile; device?: Device }
>('user/updateDeviceInfo', async ({ userprofile, device }, { rejectWithValue }) => {
  let token: string;
  try {
    token = (await getAccessTokenFromSecureStore()) ?? '';
  } catch (error) {
    log.error('updateDevice could not read the token:', failureText(error));
    return rejectWithValue(writeFailureOf(error));
  }
  try {
    // Thrown inside the try, so a missing device takes the same path to a rejection as a failed
    // write, before anything is sent.
    if (!device) throw new Error('no watch to write the profile to');
    await writeUserProfile(userprofile, device);
    // The list is read only after the write has resolved, so that it can show the new profile. A
    // rejection does not prove that the write failed, because this read shares its catch.
    return { paired: await devices(token) };
  } catch (error) {
    log.debug('Changing the wearer profile or reading the watches failed');
    return rejectWithValue(writeFailureOf(error));
  }
});

export const updateContacts = createDeviceThunk<
  Device,
  { contacts: DeviceContact[]; device: Device }
>('devices/updateContacts', async ({ contacts, device }, { rejectWithValue }) => {
  const answer = await orRejection(
    'updateContacts',
    () => writeContacts(contacts, device),
    rejectWithValue,
  );
  // The platform's echo is what the watch got; the sent list stands in for a missing echo.
  const echoed = echoOf(answer).contacts ?? contacts;
  return checkedEcho({ ...device, fields: { ...device.fields, contacts: echoed } });
});

export const updateQuiettimes = createDeviceThunk<
  Device,
  { quiettimes: QuietTime[]; device: Device }
>('devices/updateQuiettimes', async ({ quiettimes, device }, { rejectWithValue }) => {
  const answer = await orRejection(
    'updateQuiettimes',
    () => multiset({ key: 'quiettimes', value: quiettimes, device }),
    rejectWithValue,
  );
  const echoed = echoOf(answer).quiettimes ?? quiettimes;
  return checkedEcho({ ...device, fields: { ...device.fields, quiettimes: echoed } });
});

export const updateMedicalDetails = createDeviceThunk<
  Device,
  { medicalDetails: Partial<MedicalDetails>; device: Device }
>('devices/updateMedicalDetails', async ({ medicalDetails, device }, { rejectWithValue }) => {
  const answer = await orRejection(
    'updateMedicalDetails',
    () => medicaldetails(medicalDetails, device),
    rejectWithValue,
  );
  // Unlike contacts and quiet times, the sent details do not stand in for a missing echo: the
  // result then keeps the profile the device came with.
  return withUserProfile(device, answer);
});

export const updateInsuranceCard = createDeviceThunk<
  Device,
  { insurancecard: InsuranceCard; device: Device }
>('devices/updateInsuranceCard', async ({ insurancecard: card, device }, { rejectWithValue }) => {
  const answer = await orRejection(
    'updateInsuranceCard',
    () => insurancecard(card, device),
    rejectWithValue,
  );
  return withUserProfile(device, answer);
});

interface PromonitoringEventArgument {
  device: Device;
  type: string;
  subtype: string;
  data: unknown;
}

export const updateDevicePromonitoringEvent = createDeviceThunk<
  DeviceList,
  PromonitoringEventArgument
>('devices/updatePromonitoringEvent', async (argument, { rejectWithValue }) =>
  orRejection(
    'updateDevicePromonitoringEvent',
    async () => {
      // The event must be through before the list is read. A failure of either step rejects the
      // thunk, so a rejection can also follow an event that went through.
      await handlePromonitoringEvent(argument);
      return { paired: await devicesNoToken() };
    },
    rejectWithValue,
  ),
);
