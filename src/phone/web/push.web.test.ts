/*
 * Drives WebPush against a fake EventSource, so that a test can play the relay and push events
 * into the open stream. The cases follow a token from registration through delivery to
 * unregistering. Both the fake's list of opened streams and the page visibility are global state,
 * put back before each test.
 */
import type { RemotePushMessage } from '../types';
import { WebPush } from './push';
import { startEachTestWithEmptyBrowserStorage } from '@test/browserStorage';

startEachTestWithEmptyBrowserStorage();

/**
 * Records every instance in the static list, in order of opening, so a test can reach the stream
 * that WebPush creates internally and look at its URL and closed flag.
 */
class EventSourceStandIn {
  static opened: EventSourceStandIn[] = [];
  private readonly listeners: ((event: { data: unknown }) => void)[] = [];

  closed = false;

  constructor(readonly url: string) {
    EventSourceStandIn.opened.push(this);
  }

  close(): void {
    this.closed = true;
  }

  addEventListener(type: string, listener: (event: { data: unknown }) => void): void {
    // Listeners for other event types, such as the launch event WebPush also registers, are
    // dropped, so send reaches the message handler alone.
    if (type === 'message') this.listeners.push(listener);
  }

  /** The relay sends one server-sent event. */
  send(data: string): void {
    for (const listener of this.listeners) listener({ data });
  }
}

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
}

beforeEach(() => {
  // The list is static and would otherwise carry streams from one test into the next, shifting the
  // indexes and counts.
  EventSourceStandIn.opened = [];
  Object.assign(globalThis, { EventSource: EventSourceStandIn });
  setVisibility('visible');
});

describe('WebPush', () => {
  it('registers with one stable token and opens one stream for it', async () => {
    const push = new WebPush();
    const token = await push.register();

    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    await expect(push.register()).resolves.toBe(token);
    // A second instance shares no fields with the first, so an equal token shows that it was kept
    // in browser storage.
    await expect(new WebPush().register()).resolves.toBe(token);
    expect(EventSourceStandIn.opened[0]?.url).toBe(
      `http://localhost/__push/stream?token=${encodeURIComponent(token)}`,
    );
    // Three registrations open two streams: the repeated call on the first instance reuses its
    // stream, and the new instance opens its own.
    expect(EventSourceStandIn.opened).toHaveLength(2);
  });

  it('unregistering closes the stream, and the next registration streams a new token', async () => {
    const push = new WebPush();
    const received: RemotePushMessage[] = [];
    push.subscribe((message) => received.push(message));
    const first = await push.register();
    await push.unregister();
    const second = await push.register();

    expect(second).not.toBe(first);
    expect(EventSourceStandIn.opened.map((stream) => stream.closed)).toEqual([true, false]);
    expect(EventSourceStandIn.opened[1]?.url).toContain(encodeURIComponent(second));
    // The listener subscribed before the first registration still hears the second stream, because
    // subscriptions belong to the WebPush object and outlive a closed stream.
    EventSourceStandIn.opened[1]?.send(JSON.stringify({ data: { type: 'FOTA' } }));
    expect(received).toHaveLength(1);
  });

  it.each<[DocumentVisibilityState, boolean]>([
    ['visible', true],
    ['hidden', false],
  ])('hands a relayed message to subscribers while the page is %s', async (state, foreground) => {
    const push = new WebPush();
    const received: RemotePushMessage[] = [];
    push.subscribe((message) => received.push(message));
    await push.register();
    // Changed after registering on purpose: the foreground flag is worked out when a message is
    // delivered, not when the stream opens.
    setVisibility(state);

    EventSourceStandIn.opened[0]?.send(
      JSON.stringify({
        title: 'Fall detected',
        body: 'Check on Ana',
        data: { type: 'alert', deviceid: 7 },
      }),
    );

    expect(received).toEqual([
      {
        title: 'Fall detected',
        body: 'Check on Ana',
        data: { type: 'alert', deviceid: 7 },
        foreground,
      },
    ]);
  });

  it('ignores malformed messages and stops delivering once unsubscribed', async () => {
    const push = new WebPush();
    const listener = jest.fn();
    const unsubscribe = push.subscribe(listener);
    await push.register();
    const stream = EventSourceStandIn.opened[0];

    stream?.send('not json');
    // Valid JSON, but without a data object it is dropped just like text that does not parse.
    stream?.send(JSON.stringify({ title: 'no data member' }));
    expect(listener).not.toHaveBeenCalled();

    unsubscribe();
    // This message is well formed, so only the unsubscribing can keep it from the listener.
    stream?.send(JSON.stringify({ data: { type: 'message' } }));
    expect(listener).not.toHaveBeenCalled();
  });
});
