import type { Device } from '@/records/device';
import {
  type PlatformAnswer,
  type RequestFailure,
  failureText,
  successOrNothing,
} from '../answers';
import { PXGetAllDeviceInfo } from './deviceReads';
import { getMultisetHeader, getPXDELETEDeviceHeader } from '../headers';
import { post, request } from '../http';
import { thrownResult, withBody, type RequestResult } from '../requestResult';
import { log } from '../log';
import { getAccessTokenFromSecureStore } from '../storage/secureStorage';
import { getPX_API_URL } from '../urls';
import { getIMEIValidateBody, getMDNLookupBody, type ValidationRequest } from './bodies';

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

function postValidation<Validation>(
  body: ValidationRequest,
  token: string,
): Promise<PlatformAnswer<ValidationAnswer<Validation>> | RequestFailure> {
  return post<ValidationAnswer<Validation>>(validateUrl(), body, getMultisetHeader(token, 'null'));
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

/** Looks a phone number up; nothing on any failure. */
export function checkIfMDNIsQuilora(
  mdn: string,
  token: string,
): Promise<PlatformAnswer<ValidationAnswer<MDNValidation>> | undefined> {
  return successOrNothing('checkIfMDNIsQuilora', () =>
    postValidation<MDNValidation>(getMDNLookupBody(mdn), token),
  );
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
    const answer = await PXGetAllDeviceInfo(token);
    if (answer?.status !== 200) return '';
    const wanted = imeiNumber(imei);
    return answer.data.reduce(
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
