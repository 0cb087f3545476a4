import { answerFromInput, webDateTimePicker } from './webDateTimePicker';

const utcRequest = (mode: 'date' | 'time', value: Date) => ({
  mode,
  value,
  timeZoneOffsetInMinutes: 0,
});

describe('reading the browser input back', () => {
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
    expect(answerFromInput(request, '09:30')?.toISOString()).toBe('2024-03-04T14:30:00.000Z');
  });

  it('gives nothing for an empty input', () => {
    expect(answerFromInput(utcRequest('date', new Date(0)), '')).toBeUndefined();
  });
});

describe('the browser picker', () => {
  function openInput(): HTMLInputElement {
    const input = document.querySelector('input');
    if (!input) throw new Error('no picker input');
    return input;
  }

  it('starts at the UTC fields with the limits and answers a change', async () => {
    const answer = webDateTimePicker.pick({
      mode: 'date',
      value: new Date('2024-03-04T23:30:00.000Z'),
      maximumDate: new Date('2024-06-01T00:00:00.000Z'),
      timeZoneOffsetInMinutes: 0,
    });
    const input = openInput();
    expect(input.type).toBe('date');
    expect(input.value).toBe('2024-03-04');
    expect(input.max).toBe('2024-06-01');
    input.value = '2024-05-02';
    input.dispatchEvent(new Event('change'));
    await expect(answer).resolves.toEqual({
      action: 'set',
      date: new Date('2024-05-02T23:30:00.000Z'),
    });
    expect(document.querySelector('input')).toBeNull();
  });

  const key = (input: HTMLInputElement, name: string) =>
    input.dispatchEvent(new KeyboardEvent('keydown', { key: name }));

  it.each([
    ['Enter', () => key(openInput(), 'Enter')],
    ['leaving the field', () => openInput().dispatchEvent(new Event('blur'))],
  ])('sets a time typed with the keyboard on %s, not at its first key', async (_end, end) => {
    jest.useFakeTimers();
    const answer = webDateTimePicker.pick(utcRequest('time', new Date('2024-03-04T09:05:00Z')));
    const input = openInput();
    const keys: [string, string][] = [
      ['1', '01:05'],
      ['3', '13:05'],
      ['3', '13:03'],
      ['0', '13:30'],
    ];
    for (const [digit, value] of keys) {
      key(input, digit);
      input.value = value;
      input.dispatchEvent(new Event('change'));
    }
    expect(document.querySelector('input')).toBe(input);
    end();
    jest.runAllTimers();
    jest.useRealTimers();
    await expect(answer).resolves.toEqual({
      action: 'set',
      date: new Date('2024-03-04T13:30:00.000Z'),
    });
  });

  it('dismisses a typed time on Escape', async () => {
    const answer = webDateTimePicker.pick(utcRequest('time', new Date(0)));
    key(openInput(), '1');
    key(openInput(), 'Escape');
    await expect(answer).resolves.toEqual({ action: 'dismissed' });
  });

  it('reports a cancel as dismissed', async () => {
    const answer = webDateTimePicker.pick(utcRequest('time', new Date(0)));
    openInput().dispatchEvent(new Event('cancel'));
    await expect(answer).resolves.toEqual({ action: 'dismissed' });
  });
});
