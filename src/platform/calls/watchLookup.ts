import type { Device } from '@/records/device';
import { type PlatformAnswer, failureText } from '../answers';
import { PXGetAllDeviceInfo } from './deviceReads';
import { getMultisetHeader, getPXDELETEDeviceHeader } from '../headers';
import { request } from '../http';
import { isDone, thrownResult, withBody, type RequestResult } from '../requestResult';
import { log } from '../log';
import { getAccessTokenFromSecureStore } from '../storage/secureStorage';
import { getPX_API_URL } from '../urls';
import { getIMEIValidateBody, getMDNLookupBody } from './bodies';

/** What the platform knows of a watch by its IMEI. */
export interface IMEIValidation {
  success: boolean;
  result?: { mdn: string | number | null; iccid?: string; model?: string };
}

/** What the platform knows of a phone number: `type` contains "mpers" for a watch's number. */
export interface MDNValidation {
  type?: string;
  appversion?: { ios?: string; android?: string };
}

export interface ValidationAnswer<Validation> {
  validations: Validation[];
}

function validateUrl(): string {
  return getPX_API_URL('devices', 'devices', 'validate');
}

function validationsOf<Validation>(data: unknown): ValidationAnswer<Validation> | undefined {
  const validations =
    typeof data === 'object' && data !== null && 'validations' in data
      ? data.validations
      : undefined;
  return Array.isArray(validations) ? { validations: validations as Validation[] } : undefined;
}

/** Looks a watch up by IMEI; an answer without its list of validations is unreadable. */
export async function watchLookupFromIMEI(
  imei: string,
): Promise<RequestResult<ValidationAnswer<IMEIValidation>>> {
  try {
    const token = (await getAccessTokenFromSecureStore()) ?? '';
    const result = await request(
      'POST',
      validateUrl(),
      getMultisetHeader(token, 'null'),
      getIMEIValidateBody(imei),
    );
    if (result.failure) log.error('watchLookupFromIMEI failed:', result.failure.kind);
    return withBody(result, (data) => validationsOf<IMEIValidation>(data));
  } catch (error) {
    log.error('watchLookupFromIMEI error: ', failureText(error));
    return thrownResult(error);
  }
}

/** Looks a phone number up; nothing on any failure, an answer without its validations included. */
export async function checkIfMDNIsQuilora(
  mdn: string,
  token: string,
): Promise<PlatformAnswer<ValidationAnswer<MDNValidation>> | undefined> {
  const result = withBody(
    await request('POST', validateUrl(), getMultisetHeader(token, 'null'), getMDNLookupBody(mdn)),
    (data) => validationsOf<MDNValidation>(data),
  );
  if (isDone(result)) return result.answer;
  log.error('checkIfMDNIsQuilora failed:', result.failure.kind);
  return undefined;
}

/** Removes a failed pairing's device record. */
export async function PXDeleteDevice(
  token: string,
  deviceId: string,
  delegateId: string,
): Promise<RequestResult> {
  try {
    const url = getPX_API_URL('devices', 'devices', 'getbyid', deviceId);
    const result = await request('DELETE', url, getPXDELETEDeviceHeader(token, delegateId));
    if (result.failure) log.error('PXDeleteDevice failed:', result.failure.kind);
    return result;
  } catch (error) {
    log.error('PXDeleteDevice error: ', failureText(error));
    return thrownResult(error);
  }
}

// The platform keeps an IMEI as a number; 15 digits read exactly.
function imeiNumber(imei: string | number): number {
  return typeof imei === 'number' ? imei : Number.parseInt(imei, 10);
}

/** The id of the last listed device with that IMEI; "" when none has it or the list cannot be read. */
export async function getDeviceIDFromIMEI(token: string, imei: string): Promise<string> {
  try {
    const result = await PXGetAllDeviceInfo(token);
    if (!isDone(result) || result.answer.status !== 200) return '';
    const wanted = imeiNumber(imei);
    return result.answer.data.reduce(
      (id, device) => (imeiNumber(device.imei) === wanted ? device.id : id),
      '',
    );
  } catch (error) {
    log.error('getDeviceIDFromIMEI error: ', failureText(error));
    return '';
  }
}

/** Whether a watch with that IMEI is already in the device list given (the cached one). */
export function isIMEIpaired(devices: readonly Device[], imei: string): boolean {
  const wanted = imeiNumber(imei);
  return devices.some((device) => imeiNumber(device.imei) === wanted);
}
