// Listens to the push relay as the web build's push module does.

export interface ReceivedPush {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export class PushListener {
  readonly received: ReceivedPush[] = [];
  private readonly controller = new AbortController();
  private done: Promise<void> = Promise.resolve();

  static async open(baseUrl: string, token: string): Promise<PushListener> {
    const listener = new PushListener();
    const response = await fetch(`${baseUrl}/__push/stream?token=${encodeURIComponent(token)}`, {
      signal: listener.controller.signal,
    });
    if (!response.body || !response.headers.get('content-type')?.startsWith('text/event-stream')) {
      throw new Error('The relay did not open an event stream.');
    }
    listener.done = listener.read(response.body.getReader());
    return listener;
  }

  /** The first push received whose data has the given type. */
  ofType(type: string): ReceivedPush | undefined {
    return this.received.find((push) => push.data.type === type);
  }

  async close(): Promise<void> {
    this.controller.abort();
    await this.done.catch(() => undefined);
  }

  private async read(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<void> {
    const decoder = new TextDecoder();
    let buffered = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      buffered += decoder.decode(value, { stream: true });
      const events = buffered.split('\n\n');
      buffered = events.pop() ?? '';
      for (const event of events) {
        const data = event.split('\n').find((line) => line.startsWith('data: '));
        if (data) this.received.push(JSON.parse(data.slice('data: '.length)) as ReceivedPush);
      }
    }
  }
}
