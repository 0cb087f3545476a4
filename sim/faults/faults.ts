import { randomUUID } from 'node:crypto';

import { badRequest } from '../http/reply';

export interface FaultSpec {
  /** Any method when absent. */
  method?: string;
  /** An exact path, or a pattern in which "*" stands for any run of characters. */
  path: string;
  /** Added before the answer (or before the drop). */
  latencyMs?: number;
  /** Answer with this status and `body` (an error body by default). */
  status?: number;
  body?: unknown;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests the fault applies to; every request while absent. */
  times?: number;
}

export interface Fault extends FaultSpec {
  id: string;
  hits: number;
}

function patternToRegExp(pattern: string): RegExp {
  const escaped = pattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`);
}

function validated(spec: FaultSpec): FaultSpec {
  if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) {
    throw badRequest('A fault needs a path beginning with "/".');
  }
  const effects = [spec.status !== undefined, spec.malformed === true, spec.drop === true];
  if (effects.filter(Boolean).length > 1) {
    throw badRequest('A fault has at most one of status, malformed and drop.');
  }
  if (!effects.some(Boolean) && !(typeof spec.latencyMs === 'number' && spec.latencyMs > 0)) {
    throw badRequest('A fault needs latencyMs, status, malformed or drop.');
  }
  if (
    spec.status !== undefined &&
    !(Number.isInteger(spec.status) && spec.status >= 100 && spec.status < 600)
  ) {
    throw badRequest('A fault status must be an HTTP status code.');
  }
  return spec;
}

/** Faults injected per route by the control interface. */
export class FaultTable {
  private faults: { fault: Fault; pattern: RegExp }[] = [];

  add(spec: FaultSpec): Fault {
    const checked = validated(spec);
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
