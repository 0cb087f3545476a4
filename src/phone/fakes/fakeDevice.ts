/*
 * Answers device calls such as push, location, network, mail and permissions from public fields
 * that a test sets beforehand. Most methods go through `record` first, so the call is kept for
 * `callsOf`, and an error queued with `failNext` is thrown before an answer is given or state
 * changes. Events run the other way: `deliver` and `receive` pass a message through a ListenerList
 * to the subscribed callbacks.
 */
import type {
  Analytics,
  AppExit,
  DeviceDetails,
  DeviceInfo,
  Links,
  Location,
  Mail,
  MailDraft,
  MailOutcome,
  Network,
  NetworkState,
  PermissionAnswer,
  PermissionName,
  Permissions,
  Position,
  PositionRequest,
  Push,
  RandomUuids,
  RemotePushMessage,
  SmsCodeReader,
} from '../types';
import { ListenerList } from './listenerList';
import { CallRecorder } from './recorder';

export class FakePush extends CallRecorder implements Push {
  token = 'fake-push-token';
  private readonly listeners = new ListenerList<RemotePushMessage>();

  private registrations = 0;

  async register(): Promise<string> {
    this.record('register');
    return this.token;
  }

  /** Like the real services, the next registration gets a token of its own. */
  async unregister(): Promise<void> {
    this.record('unregister');
    // Reached after `record` has passed, so a failed call leaves the token as it was. The first
    // success turns 'fake-push-token' into 'fake-push-token-1', the second into
    // 'fake-push-token-2'.
    this.registrations += 1;
    this.token = `fake-push-token-${this.registrations}`;
  }

  subscribe(listener: (message: RemotePushMessage) => void): () => void {
    this.record('subscribe');
    // The returned function is the way to unsubscribe. It removes by identity, so a function added
    // twice is dropped from both places at once.
    return this.listeners.add(listener);
  }

  /**
   * The message that is taken to have opened the app; set it before the code under test calls
   * `launchMessage`.
   */
  launch: RemotePushMessage | null = null;

  async launchMessage(): Promise<RemotePushMessage | null> {
    this.record('launchMessage');
    // Taken out before the field is cleared, so one message is handed over once and a second call
    // gives null. A queued failure throws above this step and keeps the message for a retry.
    const launch = this.launch;
    this.launch = null;
    return launch;
  }

  /** Delivers a message to every subscriber, as the push service would. */
  deliver(message: RemotePushMessage): void {
    this.listeners.deliver(message);
  }
}

export class FakeLocation extends CallRecorder implements Location {
  permission = true;
  position: Position = { latitude: 41.8781, longitude: -87.6298, accuracy: 12, timestamp: 0 };

  async requestPermission(): Promise<boolean> {
    this.record('requestPermission');
    return this.permission;
  }

  async getCurrentPosition(request: PositionRequest): Promise<Position> {
    this.record('getCurrentPosition', request);
    return this.position;
  }
}

export class FakeDeviceInfo extends CallRecorder implements DeviceInfo {
  deviceDetails: DeviceDetails = {
    model: 'Pixel Test',
    osName: 'Android',
    osVersion: '15',
    appVersion: '1.0.20',
    buildNumber: '15',
    uniqueId: 'fake-unique-id',
  };
  carrierName = 'Test Carrier';

  async details(): Promise<DeviceDetails> {
    this.record('details');
    return this.deviceDetails;
  }

  async carrier(): Promise<string> {
    this.record('carrier');
    return this.carrierName;
  }
}

/** Distinct UUIDs of the version-4 layout, counted up so that tests can name them. */
export class FakeRandomUuids implements RandomUuids {
  private count = 0;

  create(): string {
    this.count += 1;
    // The count is written in hex and padded to twelve digits: the first call ends in
    // 000000000001, the tenth in 00000000000a. The fixed 4 and 8 are the version and variant
    // digits.
    return `00000000-0000-4000-8000-${this.count.toString(16).padStart(12, '0')}`;
  }
}

export class FakeNetwork extends CallRecorder implements Network {
  state: NetworkState = { isConnected: true, isInternetReachable: true };

  async fetchState(probeUrl?: string): Promise<NetworkState> {
    this.record('fetchState', probeUrl);
    return this.state;
  }
}

export class FakeSmsCodeReader extends CallRecorder implements SmsCodeReader {
  private readonly listeners = new ListenerList<string>();

  listen(onMessage: (message: string) => void): () => void {
    this.record('listen');
    return this.listeners.add(onMessage);
  }

  /** Hands an SMS text to every listener. */
  receive(message: string): void {
    this.listeners.deliver(message);
  }
}

export class FakeLinks extends CallRecorder implements Links {
  openable = true;

  async canOpen(url: string): Promise<boolean> {
    this.record('canOpen', url);
    return this.openable;
  }

  async open(url: string): Promise<void> {
    this.record('open', url);
  }

  async openAppSettings(): Promise<void> {
    this.record('openAppSettings');
  }

  opened(): string[] {
    // Takes the first argument of each recorded `open`. Calls that failed are listed too, because
    // `record` stores a call before it throws.
    return this.callsOf('open').map(([url]) => String(url));
  }
}

export class FakeMail extends CallRecorder implements Mail {
  available = true;
  outcome: MailOutcome = 'sent';

  async isAvailable(): Promise<boolean> {
    this.record('isAvailable');
    return this.available;
  }

  async compose(draft: MailDraft): Promise<MailOutcome> {
    this.record('compose', draft);
    // `available` wins over `outcome`: with `available` false the answer is 'unavailable' even
    // while `outcome` is still 'sent'.
    return this.available ? this.outcome : 'unavailable';
  }
}

export class FakeAnalytics extends CallRecorder implements Analytics {
  tagEvent(name: string, attributes: Record<string, string>): void {
    // Not async, so a queued failure is thrown straight at the caller instead of rejecting a
    // promise.
    this.record('tagEvent', name, attributes);
  }
}

export class FakeAppExit extends CallRecorder implements AppExit {
  exit(): void {
    this.record('exit');
  }
}

export class FakePermissions extends CallRecorder implements Permissions {
  /**
   * Holds just the answers that differ from the default; a name left out counts as granted.
   */
  answers: Partial<Record<PermissionName, PermissionAnswer>> = {};

  async request(names: PermissionName[]): Promise<Record<PermissionName, PermissionAnswer>> {
    this.record('request', names);
    // The cast lets the record start empty. The loop fills in the requested names and no others,
    // so an empty request gives an empty record.
    const result = {} as Record<PermissionName, PermissionAnswer>;
    for (const name of names) result[name] = this.answers[name] ?? 'granted';
    return result;
  }
}
