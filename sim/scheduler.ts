/** The platform's delayed work (relays to watches, pairing, reports); all of it is dropped on reset. */
export class Scheduler {
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(private readonly onError: (error: unknown) => void) {}

  after(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.run(task);
    }, ms);
    this.timers.add(timer);
  }

  /** Runs the task every `ms` until it returns false. */
  repeat(ms: number, task: () => boolean): void {
    const timer = setInterval(() => {
      let goOn = false;
      try {
        goOn = task();
      } catch (error) {
        this.onError(error);
      }
      if (!goOn) {
        clearInterval(timer);
        this.timers.delete(timer);
      }
    }, ms);
    this.timers.add(timer);
  }

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private run(task: () => void): void {
    try {
      task();
    } catch (error) {
      this.onError(error);
    }
  }
}
