type Listener = (payload: unknown) => void;

interface Subscription {
  id: string;
  eventName: string;
  listener: Listener;
}

let subscriptions: Subscription[] = [];
let nextId = 1;

// In-process publish and subscribe by event name. Listeners of one name are
// called synchronously, in the order they were added.
export const AppEventBus = {
  addListener(eventName: string, listener: Listener): string {
    const id = String(nextId++);
    subscriptions.push({ id, eventName, listener });
    return id;
  },

  removeListener(id: string): void {
    subscriptions = subscriptions.filter((subscription) => subscription.id !== id);
  },

  removeAllListeners(): void {
    subscriptions = [];
  },

  emit(eventName: string, payload?: unknown): void {
    for (const subscription of subscriptions.filter((s) => s.eventName === eventName)) {
      subscription.listener(payload);
    }
  },

  listenerCount(eventName: string): number {
    return subscriptions.filter((subscription) => subscription.eventName === eventName).length;
  },
};
