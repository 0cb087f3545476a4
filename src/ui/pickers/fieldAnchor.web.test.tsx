/*
 * Checks in a browser-like DOM that the time box and the date field both give the picker their
 * place in the window. Each test opens a picker through mouse events, then calls the measureField
 * function found in the open request and compares its answer with a stubbed rectangle.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import type { FakeDateTimePicker } from '@/phone/fakes/fakeDateTimePicker';
import { phone } from '@/phone/registry';
import { DateTextField } from '../inputs/DateTextField';
import { DateTimeUniversal } from './DateTimeUniversal';

const picker = () => phone.dateTimePicker as FakeDateTimePicker;
const BOX = { x: 40, y: 300, width: 160, height: 50 };

beforeEach(() => {
  jest.useFakeTimers();
  // A test DOM that does no layout reports empty rectangles, for which fieldAnchor resolves to
  // undefined; this stub gives every element a real size.
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    ...BOX,
    left: BOX.x,
    top: BOX.y,
    right: BOX.x + BOX.width,
    bottom: BOX.y + BOX.height,
    toJSON: () => BOX,
  });
});
afterEach(() => {
  while (picker().openRequest) picker().dismiss();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Measuring has to start before the timers run, since the answer may itself wait on a timer that
 * the fake clock holds back.
 */
async function measuredField(): Promise<unknown> {
  const measured = picker().openRequest?.measureField?.();
  jest.runOnlyPendingTimers();
  return measured;
}

describe('a picker opens where its field is', () => {
  it('a boxed time hands its box to the picker', async () => {
    render(<DateTimeUniversal value={0} />);
    fireEvent.click(screen.getByRole('button'));
    await expect(measuredField()).resolves.toEqual(BOX);
  });

  it('a date field hands its box to the picker', async () => {
    render(<DateTextField label="Date of birth" value="7/4/1950" />);
    const field = screen.getByRole('button', { name: 'Date of birth' });
    fireEvent.mouseDown(field, { button: 0 });
    fireEvent.mouseUp(field, { button: 0 });
    jest.runOnlyPendingTimers();
    await expect(measuredField()).resolves.toEqual(BOX);
  });
});
