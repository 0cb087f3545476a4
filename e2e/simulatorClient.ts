// The tests' handle on the simulator's control interface.
import type { APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
  fault?: string;
  notes?: string[];
}

export interface RequestFilter {
  path?: string;
  method?: string;
  since?: number;
}

export interface FaultSpec {
  method?: string;
  path: string;
  latencyMs?: number;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  drop?: boolean;
  times?: number;
}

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

  async addFault(spec: FaultSpec): Promise<string> {
    return ((await this.call('POST', '/__sim/faults', spec)) as { id: string }).id;
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__sim/faults');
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
