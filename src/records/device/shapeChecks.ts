// Checks for records as the platform sends them: any member may be missing,
// null or of another type than the app's types say.

type PlainRecord = Record<string, unknown>;

/** A check of one member: its usable value, or undefined to leave the member out. */
export type MemberCheck = (value: unknown) => unknown;

export function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text as such, a finite number as its digits; nothing otherwise. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Text only, for members such as addresses where a number means nothing. */
export function stringOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function finiteNumberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function booleanOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The farthest a date can lie from the epoch, in milliseconds. */
const CLOCK_RANGE_MS = 8.64e15;

/** An instant in milliseconds that a date can hold; nothing for other values. */
export function clockMillisecondsOf(value: unknown): number | undefined {
  const number = finiteNumberOf(value);
  return number !== undefined && Math.abs(number) <= CLOCK_RANGE_MS ? number : undefined;
}

/** An instant in seconds that a date can hold; nothing for other values. */
export function clockSecondsOf(value: unknown): number | undefined {
  const number = finiteNumberOf(value);
  return number !== undefined && Math.abs(number) <= CLOCK_RANGE_MS / 1000 ? number : undefined;
}

export function recordOf(value: unknown): PlainRecord | undefined {
  return isPlainRecord(value) ? value : undefined;
}

/** The record with each checked member replaced by its checked value; members the checks name but refuse are left out, the others kept. */
export function withCheckedMembers(
  record: PlainRecord,
  checks: Readonly<Record<string, MemberCheck>>,
): PlainRecord {
  const result: PlainRecord = { ...record };
  for (const [member, check] of Object.entries(checks)) {
    if (!(member in result)) continue;
    const value = check(result[member]);
    if (value === undefined) delete result[member];
    else result[member] = value;
  }
  return result;
}

/** A check for a record member whose own members are checked in turn. */
export function checkedRecord(checks: Readonly<Record<string, MemberCheck>>): MemberCheck {
  return (value) => (isPlainRecord(value) ? withCheckedMembers(value, checks) : undefined);
}

/** A check for a list member: entries the entry check refuses are dropped. */
export function checkedList(entry: MemberCheck = (value) => value): MemberCheck {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    return value.map(entry).filter((checked) => checked !== undefined);
  };
}

/** A list of records, each checked. */
export function recordList(checks: Readonly<Record<string, MemberCheck>> = {}): MemberCheck {
  return checkedList(checkedRecord(checks));
}

export const textList = checkedList(textOf);
export const numberList = checkedList(finiteNumberOf);
