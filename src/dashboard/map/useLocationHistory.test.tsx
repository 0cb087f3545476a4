/*
 * Drives the history hook with a mocked page read whose answers the tests release by hand, so they
 * can come late, out of order or for a watch no longer shown. A pending read puts its resolver in
 * a shared list, in the order of sending, and a helper settles it by number. The tests reset the
 * hook to a watch first, because a load for a watch it does not hold returns at once.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { HistoryRecord } from '@/platform/calls';
import { unanswered, type RequestResult } from '@/platform/requestResult';
import type { DeviceLocation } from '@/records/device';
import { getLocationHistory } from './helpers/locationHistoryRead';
import { useLocationHistory } from './useLocationHistory';

jest.mock('./helpers/locationHistoryRead', () => ({
  ...jest.requireActual('./helpers/locationHistoryRead'),
  getLocationHistory: jest.fn(),
}));

type Page = RequestResult<HistoryRecord<DeviceLocation>[]>;

const read = jest.mocked(getLocationHistory);
let answers: ((page: Page) => void)[];

function page(day: number, next?: string): Page {
  // Months count from zero, so page(24) falls on 24 December 2026, at nine local time.
  const at = new Date(2026, 11, day, 9, 0, 0);
  return {
    answer: {
      status: 200,
      statusText: 'OK',
      headers: next ? { 'x-next': next } : {},
      data: [
        {
          createdon: at.toISOString(),
          fields: {
            location: { latitude: 41.9, longitude: -87.6, lastupdated: at.getTime() / 1000 },
          },
        },
        // Records the day grouping cannot read are skipped, not fatal.
        { createdon: at.toISOString(), fields: { location: null as unknown as DeviceLocation } },
      ],
    },
  };
}

beforeEach(() => {
  answers = [];
  // Clears the call counts and any one-time rejection left over from an earlier test.
  read.mockReset();
  read.mockImplementation(() => new Promise<Page>((resolve) => answers.push(resolve)));
});

function mountHistory() {
  // Made once, outside the render callback, so load, which depends on it, keeps its identity
  // between renders.
  const afterLoad = jest.fn(async () => undefined);
  const rendered = renderHook(() => useLocationHistory(afterLoad));
  return { ...rendered, afterLoad };
}

/** Answers the read of that number once it has been sent. */
async function answer(index: number, value: Page) {
  // The hook awaits the token before it reads, so the resolver is not there yet when load returns.
  await waitFor(() => expect(answers[index]).toBeDefined());
  await act(async () => answers[index]?.(value));
}

it('drops the answer of a superseded load and keeps the later one', async () => {
  const { result, afterLoad } = mountHistory();
  act(() => result.current.reset('watch-1'));
  // The promise is not awaited: it settles only after its read is answered further down.
  act(() => void result.current.load('watch-1', { kind: 'fresh' }));
  act(() => void result.current.load('watch-1', { kind: 'fresh' }));
  // The reset makes the generation 1 and the loads make it 2 and 3. Answer 1 carries 3 and is
  // kept; answer 0 carries 2 and is dropped before it reaches afterLoad.
  await answer(1, page(24));
  await answer(0, page(20));
  expect(result.current.history.days.map((day) => day.date)).toEqual(['2026-12-24']);
  expect(afterLoad).toHaveBeenCalledTimes(1);
});

it('drops an answer for a watch that is no longer shown', async () => {
  const { result } = mountHistory();
  act(() => result.current.reset('watch-1'));
  act(() => void result.current.load('watch-1', { kind: 'fresh' }));
  // The read still goes out, but its answer now fails the check on generation and watch.
  act(() => result.current.reset('watch-2'));
  await answer(0, page(20));
  expect(result.current.history.days).toEqual([]);
});

it('asks for older days once while a load runs, and shifts the selection by the days put in front', async () => {
  const { result } = mountHistory();
  act(() => result.current.reset('watch-1'));
  act(() => void result.current.load('watch-1', { kind: 'fresh' }));
  await answer(0, page(24, 'older'));
  act(() => void result.current.load('watch-1', { kind: 'older' }));
  await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
  // Returns without reading, since the load before it still holds the running flag.
  act(() => void result.current.load('watch-1', { kind: 'older' }));
  expect(read.mock.calls[1]?.[3]).toBe('older');
  await answer(1, page(20));
  expect(read).toHaveBeenCalledTimes(2);
  // One day with index 0 becomes two days, so the shift is 1 and the selection stays on the 24th.
  // The second page has no x-next header, hence no older days.
  expect(result.current.history).toMatchObject({ selectedIndex: 1, hasOlderDays: false });
  expect(result.current.history.days.map((day) => day.dayOfMonth)).toEqual(['20', '24']);
});

/**
 * Has an answer as well as a failure: judged by its empty data alone, it would pass for an empty
 * history.
 */
const refused: Page = {
  answer: { status: 500, statusText: 'Error', headers: {}, data: [] },
  failure: { kind: 'refused' },
  message: 'Request failed with status code 500',
};

it.each<[string, Page]>([
  ['unanswered', unanswered('Network Error')],
  ['refused', refused],
])(
  'tells a read %s apart from an empty history, until a later read succeeds',
  async (_case, failure) => {
    const { result } = mountHistory();
    act(() => result.current.reset('watch-1'));
    act(() => void result.current.load('watch-1', { kind: 'fresh' }));
    await answer(0, failure);
    expect(result.current.history).toMatchObject({
      days: [],
      selectedIndex: undefined,
      hasOlderDays: false,
      failed: true,
    });
    act(() => void result.current.load('watch-1', { kind: 'fresh' }));
    await answer(1, page(24));
    expect(result.current.history).toMatchObject({ failed: false, selectedIndex: 0 });
  },
);

it('counts a read that throws as failed, but not a failure after the days were taken', async () => {
  const { result, afterLoad } = mountHistory();
  act(() => result.current.reset('watch-1'));
  // Takes the place of one pending read and adds no resolver, so the next load is answer 0.
  read.mockRejectedValueOnce(new Error('offline'));
  await act(async () => result.current.load('watch-1', { kind: 'fresh' }));
  expect(result.current.history.failed).toBe(true);

  // Rejects once the days are committed; the hook logs it but leaves failure unset.
  afterLoad.mockRejectedValueOnce(new Error('the map is gone'));
  act(() => void result.current.load('watch-1', { kind: 'fresh' }));
  await answer(0, page(24));
  expect(result.current.history).toMatchObject({ failed: false, selectedIndex: 0 });
});
