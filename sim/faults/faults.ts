import { randomUUID } from 'node:crypto';

import { badRequest } from '../http/reply';

export interface FaultRule {
  /** Any method when absent. */
  method?: string;
  /** An exact path, or a pattern in which "*" stands for any run of characters. */
  path: string;
  /** Added before the answer (or before the drop). */
  latencyMs?: number;
  /** Answer with this status and `body` (an error body by default). */
  status?: number;
  body?: unknown;
  /** Headers of the answer, such as "x-next" and "x-total-count" of a history page. */
  headers?: Record<string, string>;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests the fault applies to; every request while absent. */
  times?: number;
}

export interface Fault extends FaultRule {
  id: string;
  hits: number;
}

function patternToRegExp(pattern: string): RegExp {
  const escaped = pattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`);
}

function validated(rule: FaultRule): FaultRule {
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/')) {
    throw badRequest('A fault needs a path beginning with "/".');
  }
  const effects = [rule.status !== undefined, rule.malformed === true, rule.drop === true];
  if (effects.filter(Boolean).length > 1) {
    throw badRequest('A fault has at most one of status, malformed and drop.');
  }
  if (!effects.some(Boolean) && !(typeof rule.latencyMs === 'number' && rule.latencyMs > 0)) {
    throw badRequest('A fault needs latencyMs, status, malformed or drop.');
  }
  if (
    rule.status !== undefined &&
    !(Number.isInteger(rule.status) && rule.status >= 100 && rule.status < 600)
  ) {
    throw badRequest('A fault status must be an HTTP status code.');
  }
  if (rule.headers !== undefined) {
    const values =
      typeof rule.headers === 'object' && rule.headers !== null ? Object.values(rule.headers) : [0];
    if (rule.drop === true || values.some((value) => typeof value !== 'string'))
      throw badRequest('Fault headers are names with text values, on an answer.');
  }
  return rule;
}

/** Faults injected per route by the control interface. */
export class FaultTable {
  private faults: { fault: Fault; pattern: RegExp }[] = [];

  add(rule: FaultRule): Fault {
    const checked = validated(rule);
    const fault: Fault = { ...checked, id: randomUUID(), hits: 0 };
    this.faults.push({ fault, pattern: patternToRegExp(checked.path) });
    return fault;
  }

  remove(id: string): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((entry) => entry.fault.id !== id);
    return this.faults.length !== before;
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((entry) => entry.fault);
  }

  /** The first fault for the request, counted as applied. */
  take(method: string, path: string): Fault | undefined {
    const entry = this.faults.find(
      ({ fault, pattern }) =>
        (fault.method === undefined || fault.method.toUpperCase() === method) && pattern.test(path),
    );
    if (!entry) return undefined;
    entry.fault.hits += 1;
    if (entry.fault.times !== undefined && entry.fault.hits >= entry.fault.times)
      this.remove(entry.fault.id);
    return entry.fault;
  }
}
