/*
 * Checks the feedback e-mail from both ends: the draft that reaches the fake phone's mail, and the
 * watch summary text on its own. The first group goes through sendFeedback and sendLogFiles and
 * looks at recipients, subject, body and attachments, or at the alert shown instead. The second
 * calls the summary builder directly with made-up watches and compares exact text. Both rely on
 * the device cache, which is filled before each test and dropped afterwards.
 */
import { makeContact, makeDevice } from '@test/makeDevice';
import { fakePhone } from '@test/fakePhone';
import { dropDevicesJSON, newDevicesJSON } from '@/state/cache/globalCache';
import {
  RealTimeTrackerId,
  type Device,
  type DeviceFields,
  type StoredRelationship,
} from '@/records/device';
import { alertSnapshot } from '@/ui/alerts/alertCenter';
import { getDeviceInfoForFeedback } from './feedbackSummary';
import { FEEDBACK_ADDRESS } from '@/ui/mail/feedbackMail';
import { sendFeedback, sendLogFiles } from './sendFeedback';

/**
 * The user who writes in. The number decides the relationship to a watch, the e-mail decides
 * ownership.
 */
const ME = { mdn: '3125550100', email: 'me@example.com' };
/**
 * Schedule times count milliseconds from midnight: 8 * HOUR is 28,800,000 and prints as 8:00 AM.
 */
const HOUR = 3600 * 1000;
/**
 * Day numbers 2 to 6 print as Mon-Fri.
 */
const weekdays = (start: number, end: number) => [
  { intervalseconds: 60, start, end, days: { week: [2, 3, 4, 5, 6] } },
];

/**
 * Makes the user a contact of the watch with the given relationship, beside a second, plain
 * contact. The owner's e-mail defaults to someone else's, so a test must pass ME.email to make the
 * user the owner. The given fields are spread last and replace the defaults.
 */
function watchWith(relationship: string, fields: DeviceFields = {}, email = 'other@example.com') {
  return makeDevice({
    id: 'w1',
    msisdn: '3125550141',
    customdata: { owner: { email } },
    fields: {
      firmwareversion: 'FW1.2',
      volume: 7,
      quietmode: false,
      contacts: [
        makeContact({ mdn: ME.mdn, relationship: relationship as StoredRelationship }),
        makeContact({ mdn: '3125550199', relationship: 'Contact' }),
      ],
      ...fields,
    },
  });
}

/**
 * Insists on exactly one composed mail before returning its draft, so a duplicate send fails the
 * test too.
 */
function composed() {
  const calls = fakePhone().mail.callsOf('compose');
  expect(calls).toHaveLength(1);
  return calls[0]?.[0] as {
    recipients: string[];
    subject: string;
    body: string;
    attachments: string[];
  };
}

beforeEach(() => {
  // The device id must equal the one watchWith sets, or the trusted contact's permissions would
  // not be found.
  newDevicesJSON({
    ownPermissions: [
      {
        deviceId: 'w1',
        permissions: { cancall: true, cansms: false, canlocate: true, cansettings: false },
      },
    ] as never,
  });
});
// The cache is shared module state; dropping it keeps one test's permissions and saved locations
// out of the next.
afterEach(dropDevicesJSON);

describe('sendFeedback', () => {
  it('writes the phone and the app, with no watches and every log file attached, from the error screen', async () => {
    // No user and no devices are passed, so the subject ends in a space with no number after it.
    await sendFeedback(['QuiloraLog_2026-12-24', 'QuiloraLog_2026-12-25']);
    const mail = composed();
    expect(mail).toMatchObject({
      recipients: [FEEDBACK_ADDRESS],
      subject: 'Quilora App Feedback ',
      attachments: ['QuiloraLog_2026-12-24', 'QuiloraLog_2026-12-25'],
    });
    // The whole body is compared, so a change in wording, order or blank lines shows up here. With
    // no watches the text stops right after the last label.
    expect(mail.body).toBe(
      [
        'Dear customer,',
        'Please describe your issue in detail:',
        '',
        'Issue detail:',
        '',
        '',
        'Feedback details:',
        '',
        '●Smartphone',
        'Name: Pixel Test',
        'Platform: android',
        'OS Version: 15',
        'Carrier: Test Carrier',
        'Time zone: America/Chicago',
        '',
        '●Quilora App',
        'App Version: 1.0.20',
        'Build Number: 15',
        '',
        'Quilora watch(es):',
      ].join('\n'),
    );
  });

  it("puts the user's number in the subject and every watch after the last line", async () => {
    await sendFeedback([], ME, [watchWith('Administrator'), watchWith('Contact')]);
    const mail = composed();
    expect(mail.subject).toBe('Quilora App Feedback 3125550100');
    expect(mail.attachments).toEqual([]);
    // The expected ending is built by the summary function itself, so this checks where the
    // summary is placed; its wording is checked in the second group.
    expect(
      mail.body.endsWith(
        `Quilora watch(es):${getDeviceInfoForFeedback(ME, [watchWith('Administrator'), watchWith('Contact')])}`,
      ),
    ).toBe(true);
    // Each block opens with a brace on its own line followed by the number, so two matches mean
    // two watches.
    expect(mail.body.match(/\n\{\nMDN: /g)).toHaveLength(2);
  });

  it('tells the user when the phone has no mail account', async () => {
    // Without a mail account the send ends in one alert with a single button instead of a draft.
    fakePhone().mail.available = false;
    await sendFeedback([]);
    expect(alertSnapshot().alerts).toEqual([
      expect.objectContaining({ title: 'Email Error', buttons: [{ text: 'Ok' }] }),
    ]);
  });

  it('opens nothing when the phone details cannot be read', async () => {
    // One failing detail is enough to stop the mail, yet the promise still resolves and no alert
    // appears.
    fakePhone().deviceInfo.failNext('carrier');
    await expect(sendFeedback([], ME)).resolves.toBeUndefined();
    expect(fakePhone().mail.callsOf('compose')).toHaveLength(0);
    expect(alertSnapshot().alerts).toHaveLength(0);
  });

  it('attaches only the daily log files when sending the logs', async () => {
    const documents = fakePhone().documents;
    documents.seed('QuiloraLog_2026-12-24', 'a');
    // A document that is not a daily log, there to prove that the directory listing is filtered by
    // name.
    documents.seed('avatar123', 'b');
    await sendLogFiles(ME, []);
    expect(composed().attachments).toEqual(['QuiloraLog_2026-12-24']);
  });
});

describe('getDeviceInfoForFeedback', () => {
  it('writes one block per watch with its set-up', () => {
    // The second tracking alert starts and ends at 13 * HOUR, which prints as the single time 1:00
    // PM rather than a range. No saved locations are cached, so the geofence keeps its own name,
    // Park.
    const watch = watchWith(
      'Administrator',
      {
        tracking: [
          { id: 1, active: true, when: weekdays(8 * HOUR, 9 * HOUR) },
          { id: 2, active: false, when: weekdays(13 * HOUR, 13 * HOUR) },
        ],
        geofences: [
          {
            id: 3,
            name: 'Park',
            active: true,
            places: [[41.9, -87.6]],
            radius: 100,
            location: '1 Park Rd',
            when: weekdays(10 * HOUR, 12 * HOUR),
          },
        ],
        quiettimes: [{ id: 4, active: true, when: weekdays(22 * HOUR, 23 * HOUR) }],
      },
      ME.email,
    );
    // Empty strings in the list stand for the blank lines that each section's leading line breaks
    // produce.
    expect(getDeviceInfoForFeedback(ME, [watch])).toBe(
      [
        '',
        '',
        '{',
        'MDN: 3125550141',
        'Owner: true',
        'Model: LKA20TE',
        'Firmware: FW1.2',
        'Authority: Administrator',
        'Volume: 7',
        '',
        '-Contacts:',
        '',
        '',
        'Phone number: 3125550100',
        'Type: Administrator',
        '',
        'Phone number: 3125550199',
        'Type: Contact',
        '',
        '',
        '-Tracking Alerts:',
        '',
        '',
        'Time: 8:00 AM - 9:00 AM, days: Mon-Fri, active: true',
        '',
        'Time: 1:00 PM, days: Mon-Fri, active: false',
        '',
        '-Location Alerts:',
        '',
        'Alert name: Park, Location: 41.9,-87.6, Time: 10:00 AM - 12:00 PM, Days: Mon-Fri, Active: true',
        '',
        '-Quiet Mode: false',
        '',
        '-Quiet Times:',
        '',
        'Time: 10:00 PM - 11:00 PM, Days: Mon-Fri, Active: true',
        '}',
      ].join('\n'),
    );
  });

  // Permissions and contacts exclude each other: only a trusted contact gets the first, everyone
  // else the second, including a user with an empty relationship.
  it.each`
    relationship         | permissions | contacts
    ${'Trusted contact'} | ${true}     | ${false}
    ${'Administrator'}   | ${false}    | ${true}
    ${'Contact'}         | ${false}    | ${true}
    ${''}                | ${false}    | ${true}
  `(
    'a "$relationship" gets permissions: $permissions, contacts: $contacts',
    ({ relationship, permissions, contacts }) => {
      const text = getDeviceInfoForFeedback(ME, [watchWith(relationship)]);
      expect(text).toContain(`\nAuthority: ${relationship}\n`);
      expect(text.includes('\nPermissions: {"cancall":true,')).toBe(permissions);
      expect(text.includes('-Contacts:')).toBe(contacts);
    },
  );

  it('writes the fallbacks for a watch without alerts, the real-time tracker counting as none', () => {
    // The tracker is active and has a schedule, so only its id can be what keeps it out of the
    // list.
    const tracker = { id: RealTimeTrackerId, active: true, when: weekdays(0, HOUR) };
    const text = getDeviceInfoForFeedback(ME, [
      watchWith('Administrator', { tracking: [tracker] }),
    ]);
    expect(text).toContain('-Tracking Alerts:\nNo tracking alerts');
    expect(text).toContain('-Location Alerts:\nNo location alerts');
    expect(text).toContain('-Quiet Times:\nNo quiet times');
    // watchWith was given no e-mail here, so the owner is someone else.
    expect(text).toContain('\nOwner: false\n');
  });

  it('names a location alert after the saved location at its address', () => {
    // The saved location shares the geofence's address and coordinates but has another title, so
    // finding Home instead of Park shows that the title came from the cache.
    newDevicesJSON({
      preferences: {
        locations: [{ id: 1, title: 'Home', location: '1 Park Rd', lat: 41.9, lng: -87.6 }],
      } as never,
    });
    const geofence = {
      id: 3,
      name: 'Park',
      active: true,
      places: [[41.9, -87.6]] as [number, number][],
      radius: 100,
      location: '1 Park Rd',
      when: weekdays(10 * HOUR, 12 * HOUR),
    };
    expect(
      getDeviceInfoForFeedback(ME, [watchWith('Administrator', { geofences: [geofence] })]),
    ).toContain('\nAlert name: Home, Location: ');
  });

  it('is empty without watches, and a broken watch record leaves it empty', () => {
    expect(getDeviceInfoForFeedback(ME, [])).toBe('');
    expect(getDeviceInfoForFeedback(undefined, undefined)).toBe('');
    // The record has only an id, so building its block raises and the summary falls back to empty
    // text.
    expect(getDeviceInfoForFeedback(ME, [{ id: 'w1' } as unknown as Device])).toBe('');
  });
});
