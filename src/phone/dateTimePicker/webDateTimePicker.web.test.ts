/*
 * Covers the browser picker at two levels. The first group feeds text straight to the function
 * that turns an input's value into a date. The second opens the real input in the test document,
 * drives it with dispatched events and awaits the answer, which comes only once something leaves
 * the input.
 */
import { answerFromInput, webDateTimePicker } from './webDateTimePicker';

/**
 * The fixed zero offset keeps the expected values the same in whatever time zone the tests run.
 */
const utcRequest = (mode: 'date' | 'time', value: Date) => ({
  mode,
  value,
  timeZoneOffsetInMinutes: 0,
});

describe('reading the browser input back', () => {
  // The second row starts at 45.5 seconds past the minute and shows that a picked time clears
  // seconds and milliseconds, while the date row keeps the start's 09:30.
  it.each([
    ['time', '2024-03-04T09:30:00.000Z', '21:05', '2024-03-04T21:05:00.000Z'],
    ['time', '2024-03-04T09:30:45.500Z', '00:05', '2024-03-04T00:05:00.000Z'],
    ['date', '2024-03-04T09:30:00.000Z', '2025-12-31', '2025-12-31T09:30:00.000Z'],
  ] as const)(
    '%s from %s picked as %s gives %s in the UTC fields',
    (mode, start, text, expected) => {
      expect(answerFromInput(utcRequest(mode, new Date(start)), text)?.toISOString()).toBe(
        expected,
      );
    },
  );

  it('reads the fields of another offset', () => {
    const request = {
      mode: 'time' as const,
      value: new Date('2024-03-04T12:00:00.000Z'),
      timeZoneOffsetInMinutes: -300,
    };
    // At -300 minutes 12:00 UTC shows as 07:00; the fields become 09:30, and shifting back adds
    // the 300 minutes, giving 14:30 UTC.
    expect(answerFromInput(request, '09:30')?.toISOString()).toBe('2024-03-04T14:30:00.000Z');
  });

  it('gives nothing for an empty input', () => {
    // Splitting the empty text gives a single part, so the month is undefined and no date is
    // built.
    expect(answerFromInput(utcRequest('date', new Date(0)), '')).toBeUndefined();
  });
});

describe('the browser picker', () => {
  // The picker measures its field before it opens.
  async function openInput(): Promise<HTMLInputElement> {
    // One microtask turn is for the catch chained to the measurement, one for the await on it. No
    // timer is involved, so this also works under fake timers.
    await Promise.resolve();
    await Promise.resolve();
    const input = document.querySelector('input');
    if (!input) throw new Error('no picker input');
    return input;
  }

  const pressOn = (target: EventTarget) =>
    target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  const key = (input: HTMLInputElement, name: string) =>
    input.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
  // The picker listens to the input event alone; the change event follows as in a browser and must
  // not close it.
  const change = (input: HTMLInputElement, value: string) => {
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  };

  // Some tests never leave their input, and openInput takes the first one in the document, so a
  // leftover would be mistaken for the next test's.
  afterEach(() => document.querySelectorAll('input').forEach((input) => input.remove()));

  it('starts at the UTC fields with the limits and answers what it holds once left', async () => {
    const answer = webDateTimePicker.pick({
      mode: 'date',
      value: new Date('2024-03-04T23:30:00.000Z'),
      maximumDate: new Date('2024-06-01T00:00:00.000Z'),
      timeZoneOffsetInMinutes: 0,
    });
    const input = await openInput();
    expect(input.type).toBe('date');
    expect(input.value).toBe('2024-03-04');
    expect(input.max).toBe('2024-06-01');
    change(input, '2024-05-02');
    pressOn(document.body);
    // Only the date fields are replaced, so the start's 23:30 carries over to the picked day.
    await expect(answer).resolves.toEqual({
      action: 'set',
      date: new Date('2024-05-02T23:30:00.000Z'),
    });
    expect(document.querySelector('input')).toBeNull();
  });

  it.each([
    ['a press elsewhere', 'set', (_input: HTMLInputElement) => pressOn(document.body)],
    ['Enter', 'set', (input: HTMLInputElement) => key(input, 'Enter')],
    ['Tab', 'set', (input: HTMLInputElement) => key(input, 'Tab')],
    ["the browser's Back", 'set', () => window.dispatchEvent(new PopStateEvent('popstate'))],
    ['Escape', 'dismissed', (input: HTMLInputElement) => key(input, 'Escape')],
    [
      'a cancel',
      'dismissed',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    ],
  ])('after a change, %s answers %s', async (_leaving, action, leave) => {
    const answer = webDateTimePicker.pick(utcRequest('time', new Date(0)));
    const input = await openInput();
    // The start shows 00:00, so the value must differ from it here: an unchanged input answers
    // dismissed however it is left, and the rows could not be told apart.
    change(input, '13:30');
    leave(input);
    await expect(answer).resolves.toMatchObject({ action });
  });

  it('keeps open while the person presses into it and types, telling each value, then answers the last', async () => {
    const onPicked = jest.fn();
    const answer = webDateTimePicker.pick({ ...utcRequest('time', new Date(0)), onPicked });
    const input = await openInput();
    // The press has the input itself as its target, which does not count as leaving.
    pressOn(input);
    change(input, '01:00');
    change(input, '13:00');
    change(input, '13:30');
    expect(document.querySelector('input')).toBe(input);
    // Each value is worked out from the request's start, not from the one told before, so all
    // three stay on the start's day.
    expect(onPicked.mock.calls.map(([date]: Date[]) => date?.toISOString())).toEqual([
      '1970-01-01T01:00:00.000Z',
      '1970-01-01T13:00:00.000Z',
      '1970-01-01T13:30:00.000Z',
    ]);
    key(input, 'Enter');
    await expect(answer).resolves.toEqual({
      action: 'set',
      date: new Date('1970-01-01T13:30:00.000Z'),
    });
  });

  it('answers a change that comes after a blur, as a choice in its popup does', async () => {
    jest.useFakeTimers();
    try {
      const answer = webDateTimePicker.pick(utcRequest('time', new Date(0)));
      const input = await openInput();
      input.dispatchEvent(new FocusEvent('blur'));
      // The wait would expose a close that a blur had merely put off with a timer.
      jest.advanceTimersByTime(5_000);
      change(input, '21:05');
      pressOn(document.body);
      await expect(answer).resolves.toEqual({
        action: 'set',
        date: new Date('1970-01-01T21:05:00.000Z'),
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('answers dismissed when left as it started', async () => {
    const answer = webDateTimePicker.pick(utcRequest('time', new Date(0)));
    // The first press lands in the input and is ignored; the second leaves it with 00:00 still in
    // place, which equals the start and so counts as no choice.
    pressOn(await openInput());
    pressOn(document.body);
    await expect(answer).resolves.toEqual({ action: 'dismissed' });
  });

  it('opens over its field, shown and focused, to be typed into', async () => {
    const box = { x: 40, y: 300, width: 160, height: 50 };
    // Nothing leaves this input, so the promise stays pending and is deliberately not awaited.
    void webDateTimePicker.pick({
      ...utcRequest('time', new Date(0)),
      measureField: () => Promise.resolve(box),
    });
    const input = await openInput();
    expect(input.style).toMatchObject({
      position: 'fixed',
      left: '40px',
      top: '300px',
      width: '160px',
      height: '50px',
    });
    expect(input.style.opacity).not.toBe('0');
    expect(document.activeElement).toBe(input);
    expect(input.getAttribute('aria-label')).toBe('Time');
  });

  it('follows its field when the page scrolls', async () => {
    jest.useFakeTimers();
    try {
      // The first measurement places the input as it opens; later ones report the field 180 pixels
      // higher, as after a scroll.
      const measureField = jest
        .fn()
        .mockResolvedValueOnce({ x: 40, y: 300, width: 160, height: 50 })
        .mockResolvedValue({ x: 40, y: 120, width: 160, height: 50 });
      void webDateTimePicker.pick({ ...utcRequest('time', new Date(0)), measureField });
      const input = await openInput();
      // This event does not bubble, so the picker hears it only because its listener on the
      // document is a capturing one.
      document.body.dispatchEvent(new Event('scroll'));
      // Following waits for an animation frame, which the fake timers run here, and then for the
      // measurement's promise, which takes the turn awaited next.
      jest.runOnlyPendingTimers();
      await Promise.resolve();
      expect(input.style.top).toBe('120px');
    } finally {
      jest.useRealTimers();
    }
  });
});
