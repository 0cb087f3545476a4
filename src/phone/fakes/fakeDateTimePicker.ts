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
  }[] = [];

  pick(request: DateTimePickerRequest): Promise<DateTimePickerAnswer> {
    this.record('pick', request);
    return new Promise((answer) => this.pending.push({ request, answer }));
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

  private answerOpen(answer: DateTimePickerAnswer): void {
    const open = this.pending.shift();
    if (!open) throw new Error('No date or time picker is open');
    open.answer(answer);
  }
}
