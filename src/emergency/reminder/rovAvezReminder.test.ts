/*
 * Checks that a reminder id joins the watch and incident ids, and that a slash, a space or an
 * empty id yields none.
 */
import { reminderIdFor } from './rovAvezReminder';

it.each`
  deviceId     | incidentId | id
  ${'watch-1'} | ${'inc-1'} | ${'rovavez-watch-1-inc-1'}
  ${'watch-2'} | ${'inc-1'} | ${'rovavez-watch-2-inc-1'}
  ${'watch-1'} | ${'inc-2'} | ${'rovavez-watch-1-inc-2'}
  ${'../x'}    | ${'inc-1'} | ${undefined}
  ${'watch-1'} | ${'a b'}   | ${undefined}
  ${''}        | ${'inc-1'} | ${undefined}
`('the reminder of $deviceId / $incidentId is "$id"', ({ deviceId, incidentId, id }) => {
  expect(reminderIdFor(deviceId, incidentId)).toBe(id);
});
