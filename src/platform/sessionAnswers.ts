import type { Device } from '@/records/device';
import type { UserAccount, UserPreferences } from '@/records/userRecords';
import { isDone, type RequestResult } from './requestResult';
import { PXGetMePreferences, PXGetUserInfo } from './calls/accountCalls';
import { PXGetAllDeviceInfo } from './calls/deviceReads';

/**
 * The platform's answers a new session starts from, read once and handed to
 * every step that needs them: the sign-in thunk, the stale-pairing clean-up,
 * the cache reload and the store's device list.
 */
export interface SessionAnswers {
  deviceList: RequestResult<Device[]>;
  preferences: RequestResult<UserPreferences>;
  account: RequestResult<UserAccount>;
}

/** Reads the device list, the preferences and the account together: none needs another's answer. */
export async function readSessionAnswers(token: string): Promise<SessionAnswers> {
  const [deviceList, preferences, account] = await Promise.all([
    PXGetAllDeviceInfo(token),
    PXGetMePreferences(token),
    PXGetUserInfo(token),
  ]);
  return { deviceList, preferences, account };
}

/** How long a new session's answers stand in for the reads the Dashboard makes right after them. */
export const START_READS_FRESH_MS = 10_000;

type StartReadKind = 'devices' | 'user';

let startReadsAt: Partial<Record<StartReadKind, number>> = {};

/** Notes which of a new session's answers were read whole: only those stand in for a later read. */
export function keepStartReads(answers: SessionAnswers, now = Date.now()): void {
  const devices = answers.deviceList;
  startReadsAt = {};
  if (isDone(devices) || devices.answer?.status === 404) startReadsAt.devices = now;
  if (isDone(answers.account) && isDone(answers.preferences)) startReadsAt.user = now;
}

/** Whether what the session start read of this kind is still fresh enough to read nothing again. */
export function startReadFresh(kind: StartReadKind, now = Date.now()): boolean {
  const readAt = startReadsAt[kind];
  return readAt !== undefined && now - readAt < START_READS_FRESH_MS;
}

/** After a failed read or at sign-out: the next read goes to the platform. */
export function dropStartReads(kind?: StartReadKind): void {
  if (kind === undefined) startReadsAt = {};
  else startReadsAt = { ...startReadsAt, [kind]: undefined };
}
