import type { DateTimePicker, DateTimePickerAnswer, DateTimePickerRequest } from '../types';
import { CallRecorder } from './recorder';

/**
 * Each pick stays open until the test answers it with `choose` or `dismiss`,
 * as the user would.
 */
export class FakeDateTimePicker extends CallRecorder implements DateTimePicker {
  private pending: {
    request: DateTimePickerRequest;
    answer: (answer: DateTimePickerAnswer) => void;
    fail: (error: Error) => void;
  }[] = [];

  pick(request: DateTimePickerRequest): Promise<DateTimePickerAnswer> {
    this.record('pick', request);
    return new Promise((answer, fail) => this.pending.push({ request, answer, fail }));
  }

  /** The request of the picker open now, if any. */
  get openRequest(): DateTimePickerRequest | undefined {
    return this.pending[0]?.request;
  }

  choose(date: Date): void {
    this.answerOpen({ action: 'set', date });
  }

  dismiss(): void {
    this.answerOpen({ action: 'dismissed' });
  }

  /** The open picker fails, as a picker whose script does not load. */
  fail(error: Error): void {
    this.takeOpen().fail(error);
  }

  private answerOpen(answer: DateTimePickerAnswer): void {
    this.takeOpen().answer(answer);
  }

  private takeOpen() {
    const open = this.pending.shift();
    if (!open) throw new Error('No date or time picker is open');
    return open;
  }
}
