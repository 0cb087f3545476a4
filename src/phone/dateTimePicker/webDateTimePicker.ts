import type { DateTimePicker, DateTimePickerAnswer, DateTimePickerRequest } from '../types';
import {
  dateInputValue,
  offsetMinutesOf,
  shiftedBack,
  shiftedToOffset,
  timeInputValue,
} from './clockFields';

// The browser's own date and time inputs stand in for the phone's picker dialogs.

function fieldsOf(request: DateTimePickerRequest, date: Date): Date {
  return shiftedToOffset(date, offsetMinutesOf(request, date));
}

function inputValue(request: DateTimePickerRequest, date: Date): string {
  const fields = fieldsOf(request, date);
  return request.mode === 'date' ? dateInputValue(fields) : timeInputValue(fields);
}

/** The start value with the picked fields put in place, back in real time. */
export function answerFromInput(request: DateTimePickerRequest, text: string): Date | undefined {
  const start = fieldsOf(request, request.value);
  const picked = new Date(start.getTime());
  if (request.mode === 'date') {
    const [year, month, day] = text.split('-').map(Number);
    if (year === undefined || month === undefined || day === undefined) return undefined;
    picked.setUTCFullYear(year, month - 1, day);
  } else {
    const [hours, minutes] = text.split(':').map(Number);
    if (hours === undefined || minutes === undefined) return undefined;
    picked.setUTCHours(hours, minutes, 0, 0);
  }
  if (Number.isNaN(picked.getTime())) return undefined;
  return shiftedBack(picked, offsetMinutesOf(request, request.value));
}

export const webDateTimePicker: DateTimePicker = {
  pick(request: DateTimePickerRequest): Promise<DateTimePickerAnswer> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = request.mode;
      input.value = inputValue(request, request.value);
      if (request.mode === 'date') {
        if (request.minimumDate) input.min = inputValue(request, request.minimumDate);
        if (request.maximumDate) input.max = inputValue(request, request.maximumDate);
      }
      if (request.testID) input.setAttribute('data-testid', request.testID);
      Object.assign(input.style, { position: 'fixed', bottom: '0', left: '0', opacity: '0' });
      let answered = false;
      const finish = (answer: DateTimePickerAnswer) => {
        if (answered) return;
        answered = true;
        input.remove();
        resolve(answer);
      };
      // Typed with the keyboard, the field changes with every key: what is typed is set
      // by Enter or by leaving the field. A pick in the browser's own picker is set at once.
      let typed = false;
      const set = () => {
        const date = answerFromInput(request, input.value);
        finish(date ? { action: 'set', date } : { action: 'dismissed' });
      };
      input.addEventListener('keydown', (event) => {
        if (event.key === 'Enter') set();
        else if (event.key === 'Escape') finish({ action: 'dismissed' });
        else typed = true;
      });
      input.addEventListener('change', () => {
        if (!typed) set();
      });
      input.addEventListener('cancel', () => finish({ action: 'dismissed' }));
      input.addEventListener('blur', () =>
        setTimeout(() => (typed ? set() : finish({ action: 'dismissed' })), 300),
      );
      document.body.appendChild(input);
      input.focus();
      try {
        input.showPicker();
      } catch {
        input.click();
      }
    });
  },
};
