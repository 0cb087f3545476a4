import type { MultisetBody } from '@/records/device';
import { errorCodeOf, failureText } from '../answers';
import { getMultisetHeader } from '../headers';
import { request } from '../http';
import { log } from '../log';
import { getPX_API_URL } from '../urls';
import { isDone, thrownResult, type RequestResult } from '../requestResult';
import { writeFailureOf, type WriteFailure } from '../writeFailure';

/**
 * Whether the platform accepted a write, the shape its callers compare; a thin
 * form of the request's one result. `errorString` names the refusal
 * ("invalid_credentials": the session has expired).
 */
export interface MultisetOutcome {
  status: boolean;
  errorString?: string;
  /** The platform's status code, when it answered. */
  httpStatus?: number;
  /** Why the write was not done; set whenever `status` is false. */
  failure?: WriteFailure;
}

function outcomeOf(result: RequestResult): MultisetOutcome {
  if (!result.failure) return { status: true };
  return {
    status: false,
    errorString: errorCodeOf(result.answer?.data) ?? result.message,
    httpStatus: result.answer?.status,
    failure: result.failure,
  };
}

function thrownOutcome(error: unknown): MultisetOutcome {
  return { status: false, errorString: failureText(error), failure: writeFailureOf(error) };
}

export function multisetUrl(deviceId: string): string {
  return getPX_API_URL('devices', 'devices', 'multiset', deviceId);
}

/** Posts a partial watch record and reports whether the platform accepted it; never raises. */
export async function postMultiSet(
  deviceId: string,
  token: string,
  body: MultisetBody,
  delegateId: string,
): Promise<MultisetOutcome> {
  try {
    return outcomeOf(
      await request('POST', multisetUrl(deviceId), getMultisetHeader(token, delegateId), body),
    );
  } catch (error) {
    return thrownOutcome(error);
  }
}

/** Posts a partial watch record to the given multiset URL; never raises. */
export async function postAnyMultiSet(
  deviceId: string,
  token: string,
  delegateId: string,
  body: MultisetBody,
  url: string,
): Promise<MultisetOutcome> {
  let outcome: MultisetOutcome;
  try {
    outcome = outcomeOf(await request('POST', url, getMultisetHeader(token, delegateId), body));
  } catch (error) {
    outcome = thrownOutcome(error);
  }
  if (!outcome.status) log.error('postAnyMultiSet refused:', outcome.errorString);
  return outcome;
}

export function postToVolumeChange(
  deviceId: string,
  value: number,
  token: string,
  delegateId: string,
): Promise<MultisetOutcome> {
  return postAnyMultiSet(deviceId, token, delegateId, { volume: value }, multisetUrl(deviceId));
}

export function postToQuietMode(
  deviceId: string,
  value: boolean,
  token: string,
  delegateId: string,
): Promise<MultisetOutcome> {
  return postAnyMultiSet(deviceId, token, delegateId, { quietmode: value }, multisetUrl(deviceId));
}

export function postToTouchSound(
  deviceId: string,
  value: boolean,
  token: string,
  delegateId: string,
): Promise<MultisetOutcome> {
  return postAnyMultiSet(deviceId, token, delegateId, { touchsound: value }, multisetUrl(deviceId));
}

export function postToQTextT0Speech(
  deviceId: string,
  value: boolean,
  token: string,
  delegateId: string,
): Promise<MultisetOutcome> {
  return postAnyMultiSet(
    deviceId,
    token,
    delegateId,
    { voiceprompt: value },
    multisetUrl(deviceId),
  );
}

/** The value of a "logfile" history record: a log file the watch uploaded. */
export interface DeviceLogfile {
  logfileid: string;
  createdon: string;
  device: { mdn: string; imei: string | number; iccid: string };
}

/** The log-file request: the chosen record of the watch's "logfile" history. */
export interface SendLogfileBody {
  logfile: { id: string; createdon: string };
  device: { name: string; mdn: string; imei: string | number; iccid: string };
}

/** Asks the platform to mail the user a log file the watch uploaded; done only when it took the request (202). */
export async function sendDeviceLogfiles(
  deviceId: string,
  token: string,
  delegateId: string,
  body: SendLogfileBody,
): Promise<RequestResult> {
  try {
    const url = getPX_API_URL('devices', 'devices', 'sendlogfile', deviceId);
    const headers = getMultisetHeader(token, delegateId);
    const result = await request('POST', url, headers, body);
    if (!isDone(result) || result.answer.status === 202) return result;
    return {
      answer: result.answer,
      failure: { kind: 'refused' },
      message: `Sending the log file answered ${result.answer.status}`,
    };
  } catch (error) {
    log.error('sendDeviceLogfiles error: ', failureText(error));
    return thrownResult(error);
  }
}

/** Why a write that was not done failed; an outcome built without a reason counts as no answer. */
export function failureOfOutcome(outcome: MultisetOutcome): WriteFailure {
  return outcome.failure ?? { kind: 'noAnswer' };
}
