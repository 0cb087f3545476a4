import {
  booleanOf,
  finiteNumberOf,
  isPlainRecord,
  stringOf,
  textOf,
  withCheckedMembers,
  type MemberCheck,
} from '@/records/device/shapeChecks';
import type { PushPayload } from './pushRecords';

const textOrNumber: MemberCheck = (value) => stringOf(value) ?? finiteNumberOf(value);

// The members the router and the notifications read; any other member is kept as it came.
const payloadChecks: Readonly<Record<string, MemberCheck>> = {
  type: stringOf,
  subtype: stringOf,
  deviceid: textOf,
  silence: (value) => booleanOf(value) ?? textOrNumber(value),
  title: stringOf,
  body: stringOf,
  message: stringOf,
  firmware_version: stringOf,
  percentage: textOrNumber,
  origin: stringOf,
  foreground: booleanOf,
  incidentid: textOf,
  reminder: booleanOf,
};

/** A push's data as the app reads it, checked where it enters as a watch record is; empty when it is no record. */
export function pushPayloadOf(data: unknown): PushPayload {
  return isPlainRecord(data) ? (withCheckedMembers(data, payloadChecks) as PushPayload) : {};
}
