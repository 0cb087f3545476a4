/** The listeners a fake hands one kind of event to; adding one returns its removal. */
export class ListenerList<Event> {
  private listeners: ((event: Event) => void)[] = [];

  add(listener: (event: Event) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  deliver(event: Event): void {
    for (const listener of this.listeners) listener(event);
  }
}
