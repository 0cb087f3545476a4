/*
 * Feeds generated valid records through the functions that take in outside data and expects a
 * deeply equal value back. A table pairs each generator with its intake, and the same property
 * runs for every row with the shared run count and seed.
 */
import fc from 'fast-check';
import { isDeepStrictEqual } from 'node:util';
import { pushPayloadOf } from '@/push/pushPayloadOf';
import { historyRecords } from '@/platform/calls/history';
import { deviceFromPlatform } from '@/records/device';
import { preferencesFromPlatform } from '@/records/userRecordIntake';
import { fuzzParameters } from './mutations';
import {
  alertFields,
  device,
  locationRecord,
  notificationRecord,
  preferences,
  pushMessage,
  reminders,
  watchWithFields,
} from './validRecords';

// Stored data and the platform rely on the intake changing nothing that was valid.
describe('every intake keeps a valid record exactly as it came', () => {
  it.each<[string, fc.Arbitrary<unknown>, (raw: unknown) => unknown]>([
    ['a watch record', device, deviceFromPlatform],
    ["a watch's alert lists", alertFields.map(watchWithFields), deviceFromPlatform],
    [
      "a watch's reminders",
      reminders.map((todos) => watchWithFields({ todos })),
      deviceFromPlatform,
    ],
    ['a preferences document', preferences, preferencesFromPlatform],
    ['a location history page', fc.array(locationRecord, { maxLength: 3 }), historyRecords],
    ['a notification history page', fc.array(notificationRecord, { maxLength: 3 }), historyRecords],
    ['the data of a push', pushMessage.map((message) => message.data), pushPayloadOf],
  ])('%s', (_record, valid, intake) => {
    // The strict comparison also looks at prototypes and tells a missing member from one set to
    // undefined, so an intake that fills in an absent member with undefined fails here.
    fc.assert(
      fc.property(valid, (raw) => isDeepStrictEqual(intake(raw), raw)),
      fuzzParameters,
    );
  });
});
