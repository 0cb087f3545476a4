/*
 * Checks both outcomes of the lazy wrapper: a pick passes through to the module it imports, and a
 * failed import becomes a rejected pick.
 */
import type { DateTimePickerRequest } from '../types';
import { lazyWebDateTimePicker } from './lazyWebDateTimePicker';

const mockPick = jest.fn();
// The factory runs only when the wrapper first imports the picker, by which time mockPick is
// assigned.
jest.mock('./webDateTimePicker', () => ({ webDateTimePicker: { pick: mockPick } }));

const REQUEST: DateTimePickerRequest = { mode: 'time', value: new Date(0) };

it('loads the browser picker with its first opening and answers with its answer', async () => {
  const answer = { action: 'set', date: new Date(60_000) };
  mockPick.mockResolvedValue(answer);
  await expect(lazyWebDateTimePicker.pick(REQUEST)).resolves.toBe(answer);
  expect(mockPick).toHaveBeenCalledWith(REQUEST);
});

it('rejects the pick when the picker does not load, so that the field hears of it', async () => {
  // Without the reset, the import would be answered by the module already loaded above, and the
  // throwing factory would never run.
  jest.resetModules();
  jest.doMock('./webDateTimePicker', () => {
    throw new Error('chunk unreachable');
  });
  const { lazyWebDateTimePicker: failing } =
    jest.requireActual<typeof import('./lazyWebDateTimePicker')>('./lazyWebDateTimePicker');
  await expect(failing.pick(REQUEST)).rejects.toThrow('chunk unreachable');
});
