import type { ServerResponse } from 'node:http';

/** One notification as the phone's push service delivers it. */
export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

const KEEP_ALIVE_MS = 15000;
/** A phone that is not listening gets its latest messages when it connects again. */
const QUEUE_LIMIT = 50;

/**
 * Stands in for the phone's push service: a registration token opens a
 * server-sent-event stream, and each push is one event on it.
 */
export class PushRelay {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly queued = new Map<string, PushMessage[]>();
  /** The push whose notification the user will have tapped to open the app next time. */
  private readonly launches = new Map<string, PushMessage>();
  private nextId = 1;

  open(token: string, response: ServerResponse, corsHeaders: Record<string, string>): void {
    response.writeHead(200, {
      ...corsHeaders,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    response.write(': connected\n\n');
    const listeners = this.streams.get(token) ?? new Set<ServerResponse>();
    listeners.add(response);
    this.streams.set(token, listeners);
    const keepAlive = setInterval(() => response.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    response.on('close', () => {
      clearInterval(keepAlive);
      listeners.delete(response);
      if (listeners.size === 0) this.streams.delete(token);
    });
    for (const message of this.queued.get(token) ?? []) this.write(response, message);
    this.queued.delete(token);
    const launch = this.launches.get(token);
    if (launch) this.write(response, launch, 'launch');
    this.launches.delete(token);
  }

  send(token: string, message: PushMessage): void {
    const listeners = this.streams.get(token);
    if (listeners && listeners.size > 0) {
      for (const response of listeners) this.write(response, message);
      return;
    }
    const queue = this.queued.get(token) ?? [];
    queue.push(message);
    if (queue.length > QUEUE_LIMIT) queue.shift();
    this.queued.set(token, queue);
  }

  /** Held for the phone's next connection, as the notification that opened the app. */
  holdLaunch(token: string, message: PushMessage): void {
    this.launches.set(token, message);
  }

  /** Forgets undelivered messages, as a reset of the platform does. */
  dropQueued(): void {
    this.queued.clear();
    this.launches.clear();
  }

  closeAll(): void {
    for (const listeners of this.streams.values()) for (const response of listeners) response.end();
    this.streams.clear();
    this.queued.clear();
    this.launches.clear();
  }

  private write(response: ServerResponse, message: PushMessage, event?: 'launch'): void {
    const name = event ? `event: ${event}\n` : '';
    response.write(`${name}id: ${this.nextId}\ndata: ${JSON.stringify(message)}\n\n`);
    this.nextId += 1;
  }
}
