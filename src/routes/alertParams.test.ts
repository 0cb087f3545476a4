import { editorUserOf, usableAlertParams, usableDevice, usableEvent } from './alertParams';

const event = { incidentid: 'inc-7', incidenttype: 'Fall detection' };
const watch = (fields: Record<string, unknown> = {}) => ({
  id: 'w-1',
  msisdn: '5551230000',
  fields,
  customdata: { userprofile: { firstname: 'Ada' } },
});

describe('the alert editors’ user', () => {
  it('carries the profile and preferences, never the session’s tokens', () => {
    const user = {
      profile: { firstname: 'Ada' },
      preferences: { locations: [] },
      token: 'secret',
      refreshToken: 'also secret',
    };
    expect(editorUserOf(user)).toEqual({
      profile: { firstname: 'Ada' },
      preferences: { locations: [] },
    });
    expect(editorUserOf(undefined)).toBeUndefined();
  });
});

describe('the incident alert’s parameters', () => {
  it.each([
    ['nothing', undefined],
    ['a text', 'w-1'],
    ['a list', [watch()]],
    ['no watch', { event }],
    ['a watch without an id', { event, device: { ...watch(), id: '' } }],
    ['a watch whose id is no number or text', { event, device: { ...watch(), id: {} } }],
    [
      'an incident without an id, and none on the watch',
      { event: { incidenttype: 'x' }, device: watch() },
    ],
  ])('are refused with %s', (_case, params) => {
    expect(usableAlertParams(params)).toBeUndefined();
  });

  it('take the watch’s current incident when the route brings none', () => {
    const params = usableAlertParams({ device: watch({ promonitoringevents: event }) });
    expect(params?.event).toMatchObject({ incidentid: 'inc-7', incidenttype: 'Fall detection' });
    expect(params?.device.id).toBe('w-1');
  });

  it('prefer the route’s incident to the watch’s', () => {
    const params = usableAlertParams({
      event,
      device: watch({ promonitoringevents: { incidentid: 'older' } }),
    });
    expect(params?.event.incidentid).toBe('inc-7');
  });

  it('make the members the screens read safe to read', () => {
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
    expect(
      usableEvent({ incidentid: 9, incidenttype: 3, calledparty: { mdn: 5551230002 } }),
    ).toEqual({
      incidentid: '9',
      incidenttype: '',
      calledparty: { mdn: '5551230002', firstname: '' },
    });
  });
});
