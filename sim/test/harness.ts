// Starts a simulator in the test process, with a clock the test moves and
// tiny relay delays, and speaks to it over real HTTP.
import { afterAll, beforeAll, beforeEach } from '@jest/globals';

import { credentialsFromEnv, type Timing } from '../config';
import { startSimulator, type RunningSimulator } from '../server';

/**
 * An empty environment yields the default credentials, and start() gives the simulator the result
 * of the same call, so both sides agree.
 */
export const CLIENT = credentialsFromEnv({}).clientCredential;
export const DEMO_EMAIL = 'demo@quilora.test';
export const DEMO_PASSWORD = 'Demo!2026a';

/**
 * Time stands still here until a test moves it: now() returns the stored value however long the
 * test runs.
 */
export class TestClock {
  time = Date.now();

  /**
   * An arrow property keeps its own this, which is needed because start() hands the bare function
   * to the simulator.
   */
  now = (): number => this.time;

  advance(ms: number): void {
    this.time += ms;
  }
}

export interface Answer {
  status: number;
  headers: Headers;
  body: unknown;
}

export interface CallOptions {
  body?: unknown;
  headers?: Record<string, string>;
  token?: string;
}

export class TestSimulator {
  readonly clock = new TestClock();
  #running: RunningSimulator | undefined;

  /**
   * url, platform and close() go through here, so using them before start() has finished fails
   * with a clear message.
   */
  get running(): RunningSimulator {
    if (this.#running === undefined) throw new Error('the simulator has not started');
    return this.#running;
  }

  async start(timing: Partial<Timing> = {}): Promise<this> {
    // Port 0 lets the system pick a free port, so the url is known only afterwards. The caller's
    // timing is spread last and overrides the short delays.
    this.#running = await startSimulator({
      port: 0,
      webRoot: null,
      now: this.clock.now,
      credentials: credentialsFromEnv({}),
      timing: {
        relayDelayMs: 5,
        pairingDelayMs: null,
        locateDelayMs: 5,
        trackingIntervalMs: 20,
        ...timing,
      },
      onError: (error) => console.error('simulator error', error),
    });
    return this;
  }

  get url(): string {
    return this.running.url;
  }

  get platform(): RunningSimulator['platform'] {
    return this.running.platform;
  }

  /**
   * An HTTP error status comes back as an Answer and does not throw. A token replaces an
   * Authorization header given in the options.
   */
  async call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    if (options.body !== undefined) headers['Content-Type'] ??= 'application/json';
    // Any body but undefined is encoded as JSON, so null goes out as the text null and a string
    // gains quotes.
    const response = await fetch(`${this.url}${path}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      // An empty answer, such as that of a 204, becomes undefined.
      body = text === '' ? undefined : (JSON.parse(text) as unknown);
    } catch {
      // a body that is not JSON stays text
    }
    return { status: response.status, headers: response.headers, body };
  }

  /**
   * Asks for a one-time password on each call, so one sign-in takes two requests.
   */
  async oneTimeHeaders(): Promise<Record<string, string>> {
    const answer = await this.call('GET', '/ruma/v2/users/home/actions/otp', {
      headers: { Authorization: `Basic ${CLIENT}` },
    });
    const { otp } = answer.body as { otp: string };
    return { Authorization: `Basic ${CLIENT}`, 'X-OTP-Enabled': 'true', 'X-Quilora-Token': otp };
  }

  /** Signs in by password and returns the Authentication body. */
  async signIn(
    email = DEMO_EMAIL,
    password = DEMO_PASSWORD,
    pushToken = 'notoken',
  ): Promise<{ access_token: string; refresh_token: string }> {
    const answer = await this.call('POST', '/ruma/v2/users/home/actions/authenticate', {
      headers: await this.oneTimeHeaders(),
      body: {
        mode: 'password',
        username: email,
        email,
        password,
        pushnotification: { type: 'gcm', value: pushToken },
      },
    });
    // Tests match the status in this message, for instance with rejects.toThrow('429').
    if (answer.status !== 200) throw new Error(`sign-in answered ${answer.status}`);
    return answer.body as { access_token: string; refresh_token: string };
  }

  close(): Promise<void> {
    return this.running.close();
  }
}

export function startTestSimulator(timing: Partial<Timing> = {}): Promise<TestSimulator> {
  return new TestSimulator().start(timing);
}

/** One simulator for the whole test file: started before its first test, closed after its last. */
export function simulatorForFile(timing: Partial<Timing> = {}): TestSimulator {
  // The object is returned before the server runs; its url and platform work only once beforeAll
  // has finished.
  const sim = new TestSimulator();
  beforeAll(() => sim.start(timing));
  afterAll(() => sim.close());
  return sim;
}

/** The file's simulator, back on the demo records before each test. */
export function demoSimulatorForFile(timing: Partial<Timing> = {}): TestSimulator {
  const sim = simulatorForFile(timing);
  // Reloading does not touch the test clock, which keeps the time the previous test left on it.
  beforeEach(() => sim.platform.load('demo'));
  return sim;
}

/** Waits, polling, until the check passes; fails after the deadline with the check's last error. */
export async function eventually<T>(check: () => Promise<T> | T, deadlineMs = 2000): Promise<T> {
  // The deadline runs in real time, not on the test clock. It is looked at only after a failure,
  // so the check runs at least once and a call that hangs is not cut short.
  const started = Date.now();
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() - started > deadlineMs) throw error;
      await new Promise((done) => setTimeout(done, 5));
    }
  }
}
