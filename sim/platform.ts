import { rightsOf, type Rights } from './auth/rights';
import type { Credentials, Timing } from './config';
import { FaultTable } from './faults/faults';
import type { Fixture, FixtureBuilder } from './fixtures/types';
import { RequestLog } from './log/requestLog';
import { PushRelay, type PushMessage } from './push/relay';
import { Scheduler } from './scheduler';
import { PlatformState } from './state/store';

export interface PlatformOptions {
  credentials: Credentials;
  timing: Timing;
  now: () => number;
  fixtures: Record<string, FixtureBuilder>;
  /** The fixture loaded at start and on reset. */
  fixture: string;
  onError: (error: unknown) => void;
}

/** The simulated platform: its state and the services every route family uses. */
export class Platform {
  state = new PlatformState();
  /** The origin the platform answers on, known once it listens. */
  baseUrl = '';
  readonly credentials: Credentials;
  timing: Timing;
  /** The timings given at start, which a reset restores. */
  readonly initialTiming: Timing;
  readonly relay = new PushRelay();
  readonly log = new RequestLog();
  readonly faults = new FaultTable();
  readonly scheduler: Scheduler;
  readonly fixtures: Record<string, FixtureBuilder>;
  private fixture: string | Fixture;
  private readonly clock: () => number;

  constructor(options: PlatformOptions) {
    this.credentials = options.credentials;
    this.timing = { ...options.timing };
    this.initialTiming = { ...options.timing };
    this.clock = options.now;
    this.fixtures = options.fixtures;
    this.fixture = options.fixture;
    this.scheduler = new Scheduler(options.onError);
  }

  now(): number {
    return this.clock();
  }

  /** Loads a named fixture or a fixture given whole, dropping all state and pending work. */
  load(fixture: string | Fixture = this.fixture): void {
    const built = typeof fixture === 'string' ? this.buildNamed(fixture) : fixture;
    this.scheduler.cancelAll();
    this.relay.dropQueued();
    this.state = PlatformState.fromFixture(built, this.now());
    this.fixture = fixture;
  }

  fixtureName(): string {
    return typeof this.fixture === 'string' ? this.fixture : 'custom';
  }

  /** Push registration tokens of the account's live sign-ins. */
  pushTokensOf(accountId: string): string[] {
    const now = this.now();
    const tokens = this.state.sessions
      .filter(
        (s) => s.accountId === accountId && !s.revoked && s.refreshExpiresAt > now && s.pushToken,
      )
      .map((s) => s.pushToken ?? '');
    return [...new Set(tokens)];
  }

  /** Sends a push; a launching one is held until each phone next connects. */
  pushToAccount(accountId: string, message: PushMessage, launch = false): void {
    const tokens = this.pushTokensOf(accountId);
    for (const token of tokens) {
      if (launch) this.relay.holdLaunch(token, message);
      else this.relay.send(token, message);
    }
    this.state.pushes.push({ accountId, tokens: tokens.length, time: this.now(), ...message });
  }

  /**
   * Sends a push to everyone with access to the watch, except the one who
   * caused it when named; with a right, only to those who hold it.
   */
  pushToDevice(
    deviceId: string,
    message: PushMessage,
    exceptAccountId?: string,
    right?: keyof Rights,
  ): void {
    const device = this.state.device(deviceId);
    for (const delegation of this.state.delegatesOf(deviceId)) {
      if (delegation.accountId === exceptAccountId) continue;
      const account = this.state.account(delegation.accountId);
      if (right && (!device || !account || !rightsOf(device, account, delegation)[right])) continue;
      this.pushToAccount(delegation.accountId, message);
    }
  }

  sendText(channel: 'sms' | 'email', to: string, text: string): void {
    this.state.outbox.push({ channel, to, text, createdon: this.now() });
  }

  close(): void {
    this.scheduler.cancelAll();
    this.relay.closeAll();
  }

  private buildNamed(name: string): Fixture {
    const builder = this.fixtures[name];
    if (!builder) throw new Error(`There is no fixture named "${name}".`);
    return builder({ now: this.now(), baseUrl: this.baseUrl });
  }
}
