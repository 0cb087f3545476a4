import { buildSettings } from '@/settings/buildSettings';
import type { Push, RemotePushMessage } from '../types';
import { keptRandomId } from './keptRandomId';

const TOKEN_KEY = 'quilora.push/token';

type RelayedMessage = Omit<RemotePushMessage, 'foreground'>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseRelayed(text: string): RelayedMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !isRecord(parsed.data)) return undefined;
  const message: RelayedMessage = { data: parsed.data };
  if (typeof parsed.title === 'string') message.title = parsed.title;
  if (typeof parsed.body === 'string') message.body = parsed.body;
  return message;
}

/**
 * Push for the web build: the browser's registration token is a random id of
 * its own, and the relay streams the pushes addressed to it as server-sent events.
 */
export class WebPush implements Push {
  private readonly listeners = new Set<(message: RemotePushMessage) => void>();
  private stream: EventSource | undefined;
  private launch: RemotePushMessage | null = null;

  async register(): Promise<string> {
    const token = keptRandomId(TOKEN_KEY);
    if (!this.stream) {
      const relay = buildSettings.pushRelayUrl.replace(/\/$/, '');
      this.stream = new EventSource(`${relay}/__push/stream?token=${encodeURIComponent(token)}`);
      this.stream.addEventListener('message', (event) => this.deliver(event.data));
      this.stream.addEventListener('launch', (event) => this.keepLaunch(event.data));
    }
    return token;
  }

  async unregister(): Promise<void> {
    this.stream?.close();
    this.stream = undefined;
    localStorage.removeItem(TOKEN_KEY);
  }

  subscribe(listener: (message: RemotePushMessage) => void): () => void {
    // Wrapped, so that the same function subscribed twice is also removed one at a time.
    const entry = (message: RemotePushMessage) => listener(message);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The relay hands over the push whose notification the user opened the app from. */
  async launchMessage(): Promise<RemotePushMessage | null> {
    const launch = this.launch;
    this.launch = null;
    return launch;
  }

  private keepLaunch(data: unknown): void {
    const relayed = typeof data === 'string' ? parseRelayed(data) : undefined;
    if (relayed) this.launch = { ...relayed, foreground: false };
  }

  private deliver(data: unknown): void {
    const relayed = typeof data === 'string' ? parseRelayed(data) : undefined;
    if (!relayed) return;
    const message = { ...relayed, foreground: document.visibilityState === 'visible' };
    for (const listener of [...this.listeners]) listener(message);
  }
}
