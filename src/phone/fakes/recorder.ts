interface RecordedCall {
  method: string;
  args: unknown[];
}

// Shared by the fakes: records each call and lets a test make the next call of
// a method fail.
export class CallRecorder {
  readonly calls: RecordedCall[] = [];
  private readonly failures = new Map<string, Error[]>();

  failNext(method: string, error: Error = new Error(`${method} failed`)): void {
    const queued = this.failures.get(method) ?? [];
    queued.push(error);
    this.failures.set(method, queued);
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** Records the call, then throws if a failure was queued for it. */
  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    const failure = this.failures.get(method)?.shift();
    if (failure) throw failure;
  }
}
