/*
 * Drives the push intake from end to end against a fake phone: a push is delivered, then the tests
 * look at the local notifications the phone was asked to show and at the records heard on the
 * event bus. Showing and emitting are checked separately, because a push may be emitted without
 * being shown and, before initialisation, shown without being emitted. The last groups check the
 * classifiers on bare payloads and the cleaning of push data on its way in.
 */
import { fakePhone } from '@test/fakePhone';
import { AppEventBus } from '@/phone/eventBus';
import { getPushTokenFromSecureStore } from '@/platform/storage/secureStorage';
import {
  isEmergencyEventNotification,
  isFOTANotification,
  isInvitationNotification,
  isMessageNotification,
  isPhoneLocation,
  isTrustCircleNotification,
} from './classifiers';
import { incomingPushOf, NotificationHandler } from './NotificationHandler';
import type { IncomingPush, PushPayload } from './pushRecords';
import { PushNotificationEvent } from './PushNotificationEvent';

// Initialisation takes effect once per process, so each test needs it undone first. The test that
// expects nothing on the bus before initialisation runs after others that have initialised.
beforeEach(() => PushNotificationEvent.reset());

/**
 * Returns the live array the listener goes on filling, so it must be called before the push is
 * delivered and read afterwards.
 */
function heard(type: string): unknown[] {
  const records: unknown[] = [];
  AppEventBus.addListener(type, (record) => records.push(record));
  return records;
}

/**
 * Tests hand over spread copies of this payload, because localNotificationOf writes the origin
 * into the payload it is given and a shared object would carry that mark into later tests.
 */
const visible: PushPayload = {
  type: 'Battery',
  deviceid: 'watch-1',
  silence: 'false',
  title: 'Battery low',
  body: "Walter's watch battery is at 20%.",
};

/**
 * Lets pending promise callbacks run for five turns of the microtask queue without touching
 * timers. A chain of awaits longer than that would still be unfinished when the expectations run.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

describe('InitializePushNotifications', () => {
  it('registers, stores the token and creates the channel once per process', async () => {
    PushNotificationEvent.InitializePushNotifications();
    // Called again before any promise of the first call has settled, so the guard against a second
    // registration cannot wait for the first one to finish.
    PushNotificationEvent.InitializePushNotifications();
    await settle();

    const phone = fakePhone();
    expect(phone.push.callsOf('register')).toHaveLength(1);
    expect(phone.localNotifications.callsOf('requestPermission')).toHaveLength(1);
    expect(phone.localNotifications.callsOf('createChannel')).toEqual([
      [
        {
          id: 'Quilora',
          name: 'Quilora',
          description: 'Quilora notifications',
          importance: 'high',
          vibration: true,
          sound: false,
        },
      ],
    ]);
    await expect(getPushTokenFromSecureStore()).resolves.toBe('fake-push-token');
  });

  it('leaves an existing channel as it is', async () => {
    // Differs from the channel the app would create in everything but the id, so replacing it
    // would show.
    const existing = {
      id: 'Quilora',
      name: 'Old',
      description: '',
      importance: 'default' as const,
      vibration: false,
      sound: true,
    };
    fakePhone().localNotifications.channels.set('Quilora', existing);
    PushNotificationEvent.InitializePushNotifications();
    await settle();
    expect(fakePhone().localNotifications.callsOf('createChannel')).toEqual([]);
    // Compares identity, not content: the very object put there must still be in place.
    expect(fakePhone().localNotifications.channels.get('Quilora')).toBe(existing);
  });
});

describe('the intake', () => {
  // Runs after the outer reset, so each test here starts freshly initialised.
  beforeEach(() => PushNotificationEvent.InitializePushNotifications());

  it('shows a visible push from the background once and emits only its data, marked', () => {
    const records = heard('Battery');
    fakePhone().push.deliver({ data: { ...visible }, foreground: false });

    const shown = fakePhone().localNotifications.shown;
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      channelId: 'Quilora',
      title: 'Battery low',
      body: visible.body,
    });
    // The foreground flag of the delivered message is gone from the record, and the origin is the
    // mark localNotificationOf puts on the payload.
    expect(records).toEqual([{ data: { ...visible, origin: 'local_notification' } }]);
  });

  const { title: _title, body: _body, ...untitled } = visible;
  // The cases follow textOf, which takes the first non-empty string, data before the outer record:
  // with "Battery low" in the data and "Other" beside it, "Battery low" is shown.
  it.each<[string, { data: PushPayload; title?: string; body?: string }, object]>([
    ['under its data', { data: { ...visible } }, { title: 'Battery low', body: visible.body }],
    [
      'only beside its data',
      { data: { ...untitled }, title: 'Battery low', body: visible.body },
      { title: 'Battery low', body: visible.body },
    ],
    [
      'in both places, its data first',
      { data: { ...visible }, title: 'Other', body: 'Other text' },
      { title: 'Battery low', body: visible.body },
    ],
  ])('shows the title and body of a background push carried %s', (_case, push, texts) => {
    fakePhone().push.deliver({ ...push, foreground: false });
    expect(fakePhone().localNotifications.shown).toEqual([expect.objectContaining(texts)]);
  });

  it('emits a foreground push whole without showing it', () => {
    const records = heard('Battery');
    fakePhone().push.deliver({ data: { ...visible }, foreground: true, title: 'Battery low' });

    expect(fakePhone().localNotifications.shown).toEqual([]);
    // The data has no origin here, since no local notification was built from it. toEqual treats
    // an undefined member like an absent one, so the body may be either.
    expect(records).toEqual([
      { data: visible, foreground: true, title: 'Battery low', body: undefined },
    ]);
  });

  // An absent silence, "true" and the boolean false all keep a push off the screen here, although
  // the router counts absent and false as visible. The push still reaches the bus, so the router
  // can act on it.
  it.each<[string, PushPayload]>([
    ['without silence', { type: 'Battery', deviceid: 'watch-1' }],
    ['silent', { type: 'Battery', silence: 'true' }],
    ['silent as a boolean', { type: 'Battery', silence: false }],
  ])('emits a push %s from the background but never shows it', (_case, data) => {
    const records = heard('Battery');
    fakePhone().push.deliver({ data, foreground: false });
    expect(fakePhone().localNotifications.shown).toEqual([]);
    expect(records).toHaveLength(1);
  });

  it('emits a tapped notification again, with its origin, and does not show it twice', () => {
    const records = heard('Battery');
    fakePhone().push.deliver({ data: { ...visible }, foreground: false });
    const [shown] = fakePhone().localNotifications.shown;
    fakePhone().localNotifications.tap(shown!);

    expect(fakePhone().localNotifications.shown).toHaveLength(1);
    // One record comes from the arrival and one from the tap, while the number of shown
    // notifications stays at one.
    expect(records).toHaveLength(2);
    expect(records[1]).toEqual({ data: { ...visible, origin: 'local_notification' } });
  });

  it('emits a payload carried as user info with foreground false, unshown', () => {
    const records = heard('Battery');
    // Calls the handler directly instead of delivering through the phone. The type is found under
    // the user info, and the record reaches the bus as it was passed, with foreground still true.
    PushNotificationEvent.onNotif({ userInfo: { ...visible }, foreground: true });
    expect(fakePhone().localNotifications.shown).toEqual([]);
    expect(records).toEqual([{ userInfo: visible, foreground: true }]);
  });

  it('hands the launching notification over once, at the asked moment', async () => {
    const records = heard('Messages');
    // Set before the check asks for it. Settling between the two checks lets the first finish, so
    // the single record proves that the second found nothing left to hand over.
    fakePhone().push.launch = {
      data: { type: 'Messages', deviceid: 'watch-1' },
      foreground: false,
    };
    PushNotificationEvent.checkFirstNotification();
    await settle();
    PushNotificationEvent.checkFirstNotification();
    await settle();
    expect(records).toEqual([{ data: { type: 'Messages', deviceid: 'watch-1' } }]);
  });

  it('ignores a missing notification', () => {
    expect(() => PushNotificationEvent.onNotif(undefined)).not.toThrow();
  });
});

describe('before initialisation', () => {
  it('shows a visible background push but emits nothing', () => {
    const records = heard('Battery');
    // Only the handler is configured, without the initialisation, so showing a notification does
    // not depend on the bus being connected.
    NotificationHandler.configure();
    const notification: IncomingPush = { data: { ...visible }, foreground: false };
    NotificationHandler.onNotification(notification);
    expect(fakePhone().localNotifications.shown).toHaveLength(1);
    expect(records).toEqual([]);
  });
});

describe('classifiers', () => {
  // A missing subtype counts as a match for invitations, phone locations and urgent alerts, while
  // a subtype outside the accepted ones does not. Messages and FOTA pushes match here whatever
  // their subtype says.
  it.each<[string, (payload: PushPayload) => boolean, PushPayload, boolean]>([
    ['invitation added', isInvitationNotification, { type: 'Invitations', subtype: 'added' }, true],
    ['invitation without subtype', isInvitationNotification, { type: 'Invitations' }, true],
    [
      'invitation removed',
      isInvitationNotification,
      { type: 'Invitations', subtype: 'removed' },
      false,
    ],
    ['message of any subtype', isMessageNotification, { type: 'Messages', subtype: 'voice' }, true],
    [
      'FOTA of any subtype',
      isFOTANotification,
      { type: 'FOTA', subtype: 'downloadcomplete' },
      true,
    ],
    [
      'on-demand location request',
      isPhoneLocation,
      { type: 'Locations', subtype: 'smartphonelocationrequest-ondemandlocate' },
      true,
    ],
    [
      'monitoring location request',
      isPhoneLocation,
      { type: 'Locations', subtype: 'smartphonelocationrequest-promonitoring' },
      true,
    ],
    ['location without subtype', isPhoneLocation, { type: 'Locations' }, true],
    [
      'location of another subtype',
      isPhoneLocation,
      { type: 'Locations', subtype: 'ondemand' },
      false,
    ],
    ['fall detected', isEmergencyEventNotification, { type: 'FD', subtype: 'falldetected' }, true],
    [
      'urgent alert without subtype',
      isEmergencyEventNotification,
      { type: 'GetHelpAlert-URGENT' },
      true,
    ],
    [
      'alert of another subtype',
      isEmergencyEventNotification,
      { type: 'QuiloraAlert', subtype: 'other' },
      false,
    ],
    [
      'Trust Circle update',
      isTrustCircleNotification,
      { type: 'TrustCircleUpdates', subtype: 'contactupdatedboth' },
      true,
    ],
    ['another type', isTrustCircleNotification, { type: 'Invitations' }, false],
  ])('%s', (_case, predicate, payload, expected) => {
    expect(predicate(payload)).toBe(expected);
  });
});

describe('the data of a push where it enters', () => {
  beforeEach(() => PushNotificationEvent.InitializePushNotifications());

  // Delivered in the foreground, so no origin is added and the record shows just what the checks
  // did. A member of the wrong kind is dropped without losing the rest of the push; the number 17
  // becomes "17" as a watch id, while a percentage of 40 may stay a number.
  it.each<[string, Record<string, unknown>, PushPayload]>([
    ['valid data as it came', { ...visible, percentage: 40 }, { ...visible, percentage: 40 }],
    [
      'texts that are no text are left out',
      { type: 'Battery', title: { text: 'Battery low' }, body: 20, message: [], subtype: null },
      { type: 'Battery' },
    ],
    [
      'a numeric watch id is read as text',
      { type: 'Battery', deviceid: 17 },
      { type: 'Battery', deviceid: '17' },
    ],
    [
      "the app's own marks that are no booleans are left out",
      { type: 'Battery', foreground: 'true', reminder: 1, silence: {} },
      { type: 'Battery' },
    ],
    [
      'members the app does not read are kept',
      { type: 'Battery', level: { now: 20 } },
      { type: 'Battery', level: { now: 20 } },
    ],
  ])('%s', (_case, data, checked) => {
    const records = heard('Battery');
    fakePhone().push.deliver({ data, foreground: true });
    expect(records).toEqual([expect.objectContaining({ data: checked })]);
  });

  it('reads data that is no record as empty', () => {
    // The cast gets an array past the message type. An array is no plain record, so pushPayloadOf
    // answers with an empty payload instead of failing.
    const message = { data: ['Messages'] as unknown as Record<string, unknown>, foreground: true };
    expect(incomingPushOf(message).data).toEqual({});
  });
});
