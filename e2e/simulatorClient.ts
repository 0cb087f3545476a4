// The tests' handle on the simulator's control interface.
import type { APIRequestContext } from '@playwright/test';

import type { FaultRule } from '../sim/faults/faults';
import type { LogFilter, LoggedRequest } from '../sim/log/requestLog';

export type { FaultRule, LoggedRequest };
export type RequestFilter = LogFilter;

export class SimulatorClient {
  constructor(
    private readonly request: APIRequestContext,
    readonly baseUrl: string,
  ) {}

  /** Back to the fixture, with an empty request log and no faults. */
  async reset(fixture?: string): Promise<void> {
    await this.call('POST', '/__sim/reset', fixture === undefined ? {} : { fixture });
  }

  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams();
    for (const [name, value] of Object.entries(filter))
      if (value !== undefined) query.set(name, String(value));
    return (await this.call('GET', `/__sim/requests?${query.toString()}`)) as LoggedRequest[];
  }

  async addFault(rule: FaultRule): Promise<string> {
    return ((await this.call('POST', '/__sim/faults', rule)) as { id: string }).id;
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__sim/faults');
  }

  /** Acts as a watch (named by id, IMEI or number): "location", "fall", "panic", "call911", "message", "voice", "battery", "power", "fota" or "pairing". */
  async actAsWatch(
    watch: string,
    action: string,
    body: Record<string, unknown> = {},
  ): Promise<unknown> {
    return this.call('POST', `/__sim/watches/${encodeURIComponent(watch)}/${action}`, body);
  }

  /** Sends any push to the user with this e-mail address; a launching one opens the app next time. */
  async push(
    email: string,
    message: { title: string; body: string; data: Record<string, unknown> },
    options: { launch?: boolean } = {},
  ): Promise<void> {
    await this.call('POST', '/__sim/push', { email, ...message, ...options });
  }

  /** The texts and e-mails the platform sent, verification codes among them. */
  async outbox(): Promise<{ channel: string; to: string; text: string }[]> {
    return (await this.call('GET', '/__sim/outbox')) as {
      channel: string;
      to: string;
      text: string;
    }[];
  }

  /** Changes the platform's timings (such as relayDelayMs or pairingDelayMs) until the next reset. */
  async setTiming(timing: Record<string, number | null>): Promise<void> {
    await this.call('POST', '/__sim/config', timing);
  }

  /** A watch's whole record (by id, IMEI or number). */
  async watch(watch: string): Promise<Record<string, unknown>> {
    return (await this.call('GET', `/__sim/watches/${encodeURIComponent(watch)}`)) as Record<
      string,
      unknown
    >;
  }

  /** Changes members of a watch's record in place: records are merged, null removes a member. */
  async changeWatch(watch: string, members: Record<string, unknown>): Promise<void> {
    await this.call('PATCH', `/__sim/watches/${encodeURIComponent(watch)}`, members);
  }

  /** Adds records to one of a watch's histories ("notification", "messaging", ...). */
  async addHistory(
    watch: string,
    field: string,
    records: { value: Record<string, unknown>; createdon?: string | number }[],
  ): Promise<void> {
    const path = `/__sim/watches/${encodeURIComponent(watch)}/history/${encodeURIComponent(field)}`;
    await this.call('POST', path, { records });
  }

  async preferences(email: string): Promise<Record<string, unknown>> {
    const path = `/__sim/accounts/${encodeURIComponent(email)}/preferences`;
    return (await this.call('GET', path)) as Record<string, unknown>;
  }

  /** Changes members of a user's preferences document in place, as `changeWatch` does. */
  async changePreferences(email: string, members: Record<string, unknown>): Promise<void> {
    await this.call('PATCH', `/__sim/accounts/${encodeURIComponent(email)}/preferences`, members);
  }

  /** Invites a number into a watch's Trust Circle; resolves with the invitation's id. */
  async addInvitation(invitation: {
    watch: string;
    mdn: string;
    permissionlevel?: string;
    invitedby?: string;
  }): Promise<string> {
    return ((await this.call('POST', '/__sim/invitations', invitation)) as { id: string }).id;
  }

  async dropInvitation(id: string): Promise<void> {
    await this.call('DELETE', `/__sim/invitations/${encodeURIComponent(id)}`);
  }

  /** Any control route, for what has no helper of its own. */
  async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await this.request.fetch(`${this.baseUrl}${path}`, { method, data: body });
    if (!response.ok())
      throw new Error(`${method} ${path} answered ${response.status()}: ${await response.text()}`);
    const text = await response.text();
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  }
}
