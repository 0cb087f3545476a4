import type { Device, DeviceFields } from './deviceRecord';
import {
  booleanOf,
  checkedList,
  checkedRecord,
  clockMillisecondsOf,
  clockSecondsOf,
  finiteNumberOf,
  isPlainRecord,
  numberList,
  recordList,
  recordOf,
  stringOf,
  textList,
  textOf,
  withCheckedMembers,
  type MemberCheck,
} from './shapeChecks';

// A watch record is checked once, where it enters the app: members the rules
// rely on are filled or left out when unusable, every other member is kept.

const rights = {
  cancall: booleanOf,
  cansms: booleanOf,
  canlocate: booleanOf,
  cansettings: booleanOf,
  cancontacts: booleanOf,
  alerts: checkedRecord({ location: booleanOf, activity: booleanOf, status: booleanOf }),
};

const contact: MemberCheck = (value) => {
  if (!isPlainRecord(value)) return undefined;
  const checked = withCheckedMembers(value, {
    name: textOf,
    firstname: textOf,
    lastname: textOf,
    relationship: stringOf,
    caregiverrank: finiteNumberOf,
    permissions: checkedRecord(rights),
    settings: recordOf,
    avatar: recordOf,
  });
  return { ...checked, mdn: textOf(value.mdn) ?? '' };
};

/** A position without both coordinates is no position. */
const location: MemberCheck = (value) => {
  if (!isPlainRecord(value)) return undefined;
  if (finiteNumberOf(value.latitude) === undefined || finiteNumberOf(value.longitude) === undefined)
    return undefined;
  return withCheckedMembers(value, { lastupdated: clockSecondsOf, reason: finiteNumberOf });
};

/** A timing entry without a start a clock can show cannot be placed, so it is dropped. */
const whenEntry: MemberCheck = (value) => {
  if (!isPlainRecord(value) || clockMillisecondsOf(value.start) === undefined) return undefined;
  return withCheckedMembers(value, {
    intervalseconds: finiteNumberOf,
    end: clockMillisecondsOf,
    days: checkedRecord({ week: numberList, month: numberList }),
  });
};

const whenList = checkedList(whenEntry);

/** A corner of a geofence: a latitude and a longitude first. */
const latLngPair: MemberCheck = (value) =>
  Array.isArray(value) &&
  finiteNumberOf(value[0]) !== undefined &&
  finiteNumberOf(value[1]) !== undefined
    ? value
    : undefined;

/** A list of scheduled entries, each with a `when` list (empty when it came without one). */
function scheduleList(checks: Readonly<Record<string, MemberCheck>> = {}): MemberCheck {
  return checkedList((value) => {
    if (!isPlainRecord(value)) return undefined;
    return { ...withCheckedMembers(value, checks), when: whenList(value.when) ?? [] };
  });
}

const notification = checkedRecord({
  time: clockMillisecondsOf,
  type: textOf,
  subtype: textOf,
  history: textOf,
});

const promonitoringevents = checkedRecord({ incidentid: textOf, location: recordOf });

const fieldChecks: Readonly<Record<string, MemberCheck>> = {
  contacts: checkedList(contact),
  quiettimes: scheduleList(),
  cannedmessages: checkedList(),
  todos: scheduleList({ message: textOf }),
  geofences: scheduleList({
    places: checkedList(latLngPair),
    location: textOf,
    name: textOf,
  }),
  tracking: scheduleList(),
  biometrics: checkedRecord({ stepcount: checkedList(), when: checkedList() }),
  findme: recordOf,
  fota: recordOf,
  messaging: checkedRecord({ time: clockSecondsOf, userid: finiteNumberOf, message: textOf }),
  notification,
  location,
  power: checkedRecord({
    powercycle: recordOf,
    batterylevel: finiteNumberOf,
    lastupdated: clockSecondsOf,
  }),
  firmwareversion: textOf,
  promonitoring: checkedRecord({ subscription: checkedRecord({ address: recordOf }) }),
  promonitoringevents,
  volume: finiteNumberOf,
};

const fields = checkedRecord(fieldChecks);

// The chat reads the user ids of its history given as text too, so the
// messaging field of a history record keeps the chat's own checks.
const historyFields = checkedRecord({ notification, location, promonitoringevents });

/** The past values of a history record, checked as the same fields of a watch record are. */
export function historyFieldsFromPlatform(value: unknown): Partial<DeviceFields> | undefined {
  return historyFields(value) as Partial<DeviceFields> | undefined;
}

const person = { mdn: textOf, email: textOf, firstname: textOf, lastname: textOf, name: textOf };

const customdata = checkedRecord({
  userprofile: checkedRecord({
    ...person,
    displayname: textOf,
    date_of_birth: textOf,
    address: recordOf,
    medicaldetails: checkedRecord({
      conditions: textList,
      allergies: textList,
      medications: textList,
      height: textList,
      weight: textOf,
    }),
    insurancecards: recordList({ id: textOf, phonenumber: textOf }),
  }),
  owner: checkedRecord(person),
  deviceimage: stringOf,
  activity: checkedRecord({
    steps: checkedRecord({ last30days: checkedList(), last12months: checkedList() }),
  }),
  watchprofile: checkedRecord({ mdn: textOf }),
  pushnotifications: recordOf,
});

const brand = checkedRecord({ brandname: textOf, modelnumbers: textList });

/** The watch record as the app reads it; nothing for a record without an id. */
export function deviceFromPlatform(value: unknown): Device | undefined {
  if (!isPlainRecord(value)) return undefined;
  const id = textOf(value.id);
  if (id === undefined || id === '') return undefined;
  const checked = withCheckedMembers(value, {
    brand,
    iccid: textOf,
    delegateid: (delegate) => (delegate === null ? null : textOf(delegate)),
  });
  return {
    ...checked,
    id,
    name: textOf(value.name) ?? '',
    msisdn: textOf(value.msisdn) ?? '',
    fields: fields(value.fields) ?? {},
    customdata: customdata(value.customdata) ?? {},
  } as Device;
}

/** The watches of a device-list answer; nothing when the answer is not a list. */
export function devicesFromPlatform(value: unknown): Device[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(deviceFromPlatform).filter((device) => device !== undefined);
}
