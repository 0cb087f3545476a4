/*
 * Follows an incident alert from its route to the screen: the two ids are checked, matched against
 * the stored watch, and the records found are put into a shape that can be read without guards.
 * The cases lean on bad input, since both the route's parameters and the stored watch arrive as
 * unknown values.
 */
import { incidentAlertIds, incidentOnWatch, usableDevice, usableEvent } from './alertParams';

const event = { incidentid: 'inc-7', incidenttype: 'Fall detection' };
const watch = (fields: Record<string, unknown> = {}) => ({
  id: 'w-1',
  msisdn: '5551230000',
  fields,
  customdata: { userprofile: { firstname: 'Ada' } },
});

describe('the incident alert’s parameters', () => {
  const ids = { deviceId: 'w-1', incidentId: 'inc-7' };

  // The last row fails because the ids are looked for at the top level only, not inside `device`
  // or `event`.
  it.each([
    ['nothing', undefined],
    ['a text', 'w-1'],
    ['a list', [ids]],
    ['no incident id', { deviceId: 'w-1' }],
    ['an empty watch id', { ...ids, deviceId: '' }],
    ['a watch id that is no number or text', { ...ids, deviceId: {} }],
    ['a whole record in place of the ids', { device: watch(), event }],
  ])('are refused with %s', (_case, params) => {
    expect(incidentAlertIds(params)).toBeUndefined();
  });

  it('find the incident on the stored watch by its ids', () => {
    const shown = incidentOnWatch(ids, watch({ promonitoringevents: event }));
    expect(shown?.event).toMatchObject({ incidentid: 'inc-7', incidenttype: 'Fall detection' });
    expect(shown?.device.id).toBe('w-1');
  });

  // Both ids must match, so a newer incident on the right watch also gives nothing.
  it.each([
    ['no stored watch', undefined],
    ['a watch of another id', { ...watch({ promonitoringevents: event }), id: 'w-2' }],
    [
      'a watch now holding another incident',
      watch({ promonitoringevents: { incidentid: 'newer' } }),
    ],
    ['a watch without an incident', watch()],
  ])('find nothing with %s', (_case, stored) => {
    expect(incidentOnWatch(ids, stored)).toBeUndefined();
  });

  it('make the members the screens read safe to read', () => {
    // Numeric ids and numbers become text, entries that are not objects are dropped, and missing
    // members get empty defaults.
    const device = usableDevice({
      id: 42,
      fields: { contacts: [{ mdn: 5551230001, firstname: 'Bo' }, 'junk', null] },
    });
    expect(device).toMatchObject({
      id: '42',
      msisdn: '',
      fields: { contacts: [{ mdn: '5551230001', firstname: 'Bo' }] },
      customdata: { userprofile: {} },
    });
    // A numeric `incidenttype` becomes "" instead of '3': only ids and phone numbers are
    // converted.
    expect(
      usableEvent({ incidentid: 9, incidenttype: 3, calledparty: { mdn: 5551230002 } }),
    ).toEqual({
      incidentid: '9',
      incidenttype: '',
      calledparty: { mdn: '5551230002', firstname: '' },
    });
  });
});
