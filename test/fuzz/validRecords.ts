/*
 * Holds fast-check generators for the records the app takes in: watches with their alerts and
 * contacts, reminders, preferences, history records and push messages. Small generators for
 * coordinates, ids and schedules are combined into the larger records, so changing one of their
 * ranges changes every record built from it. Where requiredKeys is given, the members it leaves
 * out may be missing; without it, all are present.
 */
import fc from 'fast-check';

// Records as the platform and the phone hand them over when nothing is wrong
// with them; the fuzz targets mutate them.

/** A record with every member and the usual prototype, as parsed JSON gives it. */
function plain<Model extends Record<string, fc.Arbitrary<unknown>>>(model: Model) {
  // With this option no object is built with a null prototype, which a strict deep comparison
  // would count as different from an ordinary object with the same members.
  return fc.record(model, { noNullPrototype: true });
}

/** Instants between 1970 and 2100, in milliseconds. */
export const clockTime = fc.integer({ min: 0, max: 4_102_444_800_000 });
/**
 * The bounds alone do not keep NaN out, and JSON has no way to write it.
 */
const latitude = fc.double({ min: -90, max: 90, noNaN: true });
const longitude = fc.double({ min: -180, max: 180, noNaN: true });
/**
 * Starting at 2,000,000,000 keeps the text at exactly ten digits, with a first digit of 2 or
 * above.
 */
const tenDigits = fc.integer({ min: 2_000_000_000, max: 9_999_999_999 }).map(String);
/**
 * Ids start at 1, so 0 never occurs, and stop one below the largest signed 32-bit integer.
 */
const entryId = fc.integer({ min: 1, max: 2_147_483_646 });

export const USER_MDN = '3125550100';
/**
 * With only two ids to draw from, records drawn separately often name the same watch.
 */
export const WATCH_IDS = ['watch-1', 'watch-2'] as const;

/**
 * Start and end are drawn independently, so nothing puts them in order. The interval goes up to
 * 2,592,000 seconds, which is 30 days. The days member may be missing, empty, or hold a week list,
 * a month list or both, but a list that is present has at least one day.
 */
const whenEntry = fc.record(
  {
    intervalseconds: fc.nat({ max: 2_592_000 }),
    start: clockTime,
    end: clockTime,
    days: fc.record(
      {
        week: fc.subarray([1, 2, 3, 4, 5, 6, 7], { minLength: 1 }),
        month: fc.subarray([1, 5, 15, 28, 31], { minLength: 1 }),
      },
      { noNullPrototype: true, requiredKeys: [] },
    ),
  },
  { noNullPrototype: true, requiredKeys: ['start'] },
);

/**
 * A schedule is a list, yet exactly one entry long, so whatever is built from it has a start time.
 */
const when = fc.array(whenEntry, { minLength: 1, maxLength: 1 });

/**
 * The single place is a pair with latitude first. Every member is present, though name and
 * location may be empty text.
 */
export const geofence = fc.record(
  {
    id: entryId,
    name: fc.string(),
    active: fc.boolean(),
    places: fc.array(fc.tuple(latitude, longitude), { minLength: 1, maxLength: 1 }),
    radius: fc.integer({ min: 30, max: 5_000 }),
    location: fc.string(),
    when,
  },
  { noNullPrototype: true },
);

const timeBasedAlert = fc.record(
  { id: entryId, active: fc.boolean(), when },
  { noNullPrototype: true },
);

/**
 * Only completedon is optional, so reminders occur both with and without it.
 */
export const todo = fc.record(
  {
    id: entryId,
    message: fc.string({ maxLength: 40 }),
    sound: fc.boolean(),
    vibrate: fc.boolean(),
    active: fc.boolean(),
    when,
    completedon: clockTime,
  },
  { noNullPrototype: true, requiredKeys: ['id', 'message', 'sound', 'vibrate', 'active', 'when'] },
);

/**
 * The number may be the user's own, so some watches list the user as a contact and others do not.
 * Relationship and rank are drawn apart, so any pairing can occur, such as 'Contact' with rank 1.
 */
const contact = fc.record(
  {
    mdn: fc.oneof(tenDigits, fc.constant(USER_MDN)),
    name: fc.string(),
    relationship: fc.constantFrom(
      'Primary Administrator',
      'Administrator',
      'Trusted contact',
      'Contact',
    ),
    caregiverrank: fc.constantFrom(1, 2, 100),
    permissions: plain({
      cancall: fc.boolean(),
      cansms: fc.boolean(),
      canlocate: fc.boolean(),
      cansettings: fc.boolean(),
      cancontacts: fc.boolean(),
      alerts: plain({ location: fc.boolean(), activity: fc.boolean(), status: fc.boolean() }),
    }),
  },
  { noNullPrototype: true },
);

/**
 * The imei is a number while msisdn and iccid are text. The outer members are all present, but
 * fields and customdata may be empty objects, and a list in fields may be absent as well as empty.
 * The profile's number can equal the user's, which gives a watch worn by the user.
 */
export const device = fc.record(
  {
    id: fc.constantFrom(...WATCH_IDS),
    name: fc.string(),
    msisdn: tenDigits,
    imei: fc.constant(356938035643809),
    iccid: fc.constant('8901260000000000001'),
    state: fc.constant('paired'),
    brand: plain({
      brandname: fc.constantFrom('LKA20TE', 'Apple'),
      modelnumbers: fc.array(fc.string(), { minLength: 1, maxLength: 2 }),
    }),
    fields: fc.record(
      {
        contacts: fc.array(contact, { maxLength: 3 }),
        geofences: fc.array(geofence, { maxLength: 1 }),
        tracking: fc.array(timeBasedAlert, { maxLength: 1 }),
        quiettimes: fc.array(timeBasedAlert, { maxLength: 1 }),
        todos: fc.array(todo, { maxLength: 1 }),
        promonitoringevents: plain({
          incidentid: fc.constantFrom('inc-1', 'inc-2'),
          incidenttype: fc.constant('falldetected'),
          completed: fc.boolean(),
        }),
      },
      { noNullPrototype: true, requiredKeys: [] },
    ),
    customdata: fc.record(
      { userprofile: plain({ mdn: fc.oneof(tenDigits, fc.constant(USER_MDN)) }) },
      { noNullPrototype: true, requiredKeys: [] },
    ),
  },
  { noNullPrototype: true },
);

/** A watch whose stored alerts are the given fields. */
export function watchWithFields(fields: unknown): unknown {
  // The fields go in unchecked, so mutated lists fit here too, and since the rest is fixed, a
  // failing case comes down to them.
  return {
    id: 'watch-1',
    name: 'Walter',
    msisdn: '3125550177',
    brand: { brandname: 'LKA20TE', modelnumbers: ['LKA20TE'] },
    fields,
    customdata: {},
  };
}

/** The stored alert lists of a watch. */
export const alertFields = plain({
  geofences: fc.array(geofence, { maxLength: 3 }),
  tracking: fc.array(timeBasedAlert, { maxLength: 3 }),
  quiettimes: fc.array(timeBasedAlert, { maxLength: 2 }),
});

/**
 * An empty list is valid too, and nothing makes the ids within a list unique.
 */
export const reminders = fc.array(todo, { maxLength: 4 });

/**
 * Coordinates are named lat and lng here, unlike the latitude and longitude of a location history
 * record.
 */
export const savedLocation = fc.record(
  {
    id: entryId,
    title: fc.string(),
    location: fc.string(),
    lat: latitude,
    lng: longitude,
  },
  { noNullPrototype: true },
);

/**
 * No member is required, so {} is a valid document.
 */
export const preferences = fc.record(
  {
    locations: fc.array(savedLocation, { maxLength: 3 }),
    notificationhistory: fc.array(plain({ mdn: tenDigits, lastchecked: clockTime }), {
      maxLength: 2,
    }),
    donotalert: fc.array(
      plain({ deviceid: fc.constantFrom(...WATCH_IDS), incidentid: fc.string() }),
      { maxLength: 2 },
    ),
  },
  { noNullPrototype: true, requiredKeys: [] },
);

/**
 * Five decimals, never an exponent: 41.88 and -87.63 become "41.88000, -87.63000".
 */
const point = fc
  .tuple(latitude, longitude)
  .map(([lat, lng]) => `${lat.toFixed(5)}, ${lng.toFixed(5)}`);

/**
 * Only id may be missing. The outer createdon is ISO text while the inner time is in milliseconds,
 * and as they are drawn separately they need not agree.
 */
export const notificationRecord = fc.record(
  {
    id: fc.uuid(),
    createdon: clockTime.map((time) => new Date(time).toISOString()),
    fields: plain({
      notification: plain({
        type: fc.constantFrom('location', 'call', 'activity', 'power', 'message', 'invitation'),
        subtype: fc.constantFrom('outsidegeofence', 'insidegeofence', 'charging', 'x', ''),
        time: clockTime,
        history: fc.oneof(
          fc.string({ minLength: 1 }),
          point.map((at) => `Walter's watch is at ${at}.`),
          tenDigits.map((mdn) => `Walter called ${mdn}.`),
        ),
      }),
    }),
  },
  { noNullPrototype: true, requiredKeys: ['createdon', 'fields'] },
);

/**
 * Here lastupdated counts whole seconds: a clock time of 1,700,000,000,999 ms becomes
 * 1,700,000,000. Only reason may be missing.
 */
export const locationRecord = fc.record(
  {
    createdon: clockTime.map((time) => new Date(time).toISOString()),
    fields: plain({
      location: fc.record(
        {
          latitude,
          longitude,
          lastupdated: clockTime.map((time) => Math.trunc(time / 1000)),
          reason: fc.constantFrom(0, 257),
        },
        { noNullPrototype: true, requiredKeys: ['latitude', 'longitude', 'lastupdated'] },
      ),
    }),
  },
  { noNullPrototype: true },
);

/**
 * Only type is required within data, so title and body may be missing at both levels. The silence
 * flag is text, and since 'false' is a truthy string it has to be compared, not just tested. The
 * id 'watch-9' matches none of the watches generated here.
 */
export const pushMessage = fc.record(
  {
    title: fc.string(),
    body: fc.string(),
    foreground: fc.boolean(),
    data: fc.record(
      {
        type: fc.constantFrom(
          'Messages',
          'FOTA',
          'Locations',
          'TrustCircleUpdates',
          'EMG',
          'Invitations',
          'Battery',
        ),
        subtype: fc.constantFrom(
          'added',
          'contactupdatedboth',
          'falldetected',
          'smartphonelocationrequest-ondemandlocate',
          'downloadcomplete',
          '',
        ),
        deviceid: fc.constantFrom(...WATCH_IDS, 'watch-9'),
        silence: fc.constantFrom('false', 'true'),
        title: fc.string(),
        body: fc.string(),
        message: fc.string(),
        firmware_version: fc.string(),
      },
      { noNullPrototype: true, requiredKeys: ['type'] },
    ),
  },
  { noNullPrototype: true, requiredKeys: ['data', 'foreground'] },
);
