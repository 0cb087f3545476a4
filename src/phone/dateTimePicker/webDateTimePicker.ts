import type {
  DateTimePicker,
  DateTimePickerAnswer,
  DateTimePickerRequest,
  PickerAnchor,
} from '../types';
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

/** Over the field when the request says where it is, else in the middle of the window. */
function placement(anchor: PickerAnchor | undefined): Partial<CSSStyleDeclaration> {
  if (!anchor) return { left: '50%', top: '50%', transform: 'translate(-50%, -50%)' };
  return {
    left: `${anchor.x}px`,
    top: `${anchor.y}px`,
    width: `${anchor.width}px`,
    height: `${anchor.height}px`,
  };
}

function pickerInput(
  request: DateTimePickerRequest,
  anchor: PickerAnchor | undefined,
): HTMLInputElement {
  const input = document.createElement('input');
  input.type = request.mode;
  input.value = inputValue(request, request.value);
  if (request.mode === 'date') {
    if (request.minimumDate) input.min = inputValue(request, request.minimumDate);
    if (request.maximumDate) input.max = inputValue(request, request.maximumDate);
  }
  if (request.testID) input.setAttribute('data-testid', request.testID);
  input.setAttribute('aria-label', request.mode === 'date' ? 'Date' : 'Time');
  Object.assign(input.style, INPUT_LOOK, placement(anchor));
  return input;
}

const INPUT_LOOK: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  zIndex: '10000',
  boxSizing: 'border-box',
  margin: '0',
  minWidth: '140px',
  minHeight: '44px',
  fontSize: '16px',
  color: 'black',
  backgroundColor: 'white',
  border: '1px solid black',
};

/*
 * The input stays open over its field until the person leaves it, telling each
 * value set meanwhile: a press anywhere else, Enter, Tab or the browser's Back
 * answers with what it holds; Escape keeps the start. Its popup takes the
 * window's focus while open, so a blur is no leaving: a choice made in the
 * popup arrives after it. Focus is no sign either, as the tap that opened the
 * input may hand it to the field. It follows its field when the page scrolls
 * or a value moves what is above it.
 */
function openedAt(
  request: DateTimePickerRequest,
  anchor: PickerAnchor | undefined,
): Promise<DateTimePickerAnswer> {
  return new Promise((resolve) => {
    const input = pickerInput(request, anchor);
    const start = input.value;
    const onPressElsewhere = (event: Event) => {
      if (event.target !== input) finish(true);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === 'Tab') finish(true);
      else if (event.key === 'Escape') finish(false);
    };
    const onBack = () => finish(true);
    const follow = () =>
      requestAnimationFrame(() => {
        void request.measureField?.().then((moved) => {
          if (moved) Object.assign(input.style, placement(moved));
        });
      });
    function finish(keep: boolean) {
      document.removeEventListener('pointerdown', onPressElsewhere, true);
      document.removeEventListener('scroll', follow, true);
      window.removeEventListener('popstate', onBack);
      input.remove();
      const date =
        keep && input.value !== start ? answerFromInput(request, input.value) : undefined;
      resolve(date ? { action: 'set', date } : { action: 'dismissed' });
    }
    input.addEventListener('input', () => {
      const date = answerFromInput(request, input.value);
      if (date) request.onPicked?.(date);
      follow();
    });
    input.addEventListener('keydown', onKey);
    input.addEventListener('cancel', () => finish(false));
    document.addEventListener('pointerdown', onPressElsewhere, true);
    document.addEventListener('scroll', follow, true);
    window.addEventListener('popstate', onBack);
    document.body.appendChild(input);
    input.focus({ preventScroll: true });
    try {
      input.showPicker();
    } catch {
      // Without a fresh press the browser refuses its popup; the input still takes keys.
    }
  });
}

export const webDateTimePicker: DateTimePicker = {
  async pick(request: DateTimePickerRequest): Promise<DateTimePickerAnswer> {
    const anchor = await request.measureField?.().catch(() => undefined);
    return openedAt(request, anchor);
  },
};
