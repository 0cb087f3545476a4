/*
 * Runs createInactivity on fake timers with a fake app state. The faked clock starts at 0 and also
 * drives Date.now, so each report is noted as milliseconds since the start and the expected arrays
 * read as a timeline.
 */
import { FakeAppState } from '../fakes/fakeNotifications';
import { createInactivity } from './inactivity';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/**
 * The time-out is set before subscribing, so the first idle timer, started by subscribe, already
 * uses it.
 */
function watched(timeoutSeconds = 60) {
  const appState = new FakeAppState();
  const inactivity = createInactivity(appState, Date.now);
  inactivity.setTimeoutSeconds(timeoutSeconds);
  const reports: number[] = [];
  const stop = inactivity.subscribe(() => reports.push(Date.now()));
  return { appState, inactivity, reports, stop };
}

describe('inactivity', () => {
  it('reports once after the time-out without a touch in the foreground', () => {
    const { reports } = watched();
    jest.advanceTimersByTime(59_999);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1);
    // The timer does not restart by itself, so five more minutes add no report.
    jest.advanceTimersByTime(5 * 60_000);
    expect(reports).toEqual([60_000]);
  });

  // The touch at 50,000 moves the report to 110,000; the touch made then brings the next at
  // 170,000.
  it('counts the idle time again from each touch', () => {
    const { inactivity, reports } = watched();
    jest.advanceTimersByTime(50_000);
    inactivity.noteActivity();
    jest.advanceTimersByTime(50_000);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(10_000);
    expect(reports).toEqual([110_000]);
    inactivity.noteActivity();
    jest.advanceTimersByTime(60_000);
    expect(reports).toEqual([110_000, 170_000]);
  });

  // The app leaves at 1,000. Exactly 60,000 away is enough, and the report comes on the return, at
  // 61,000.
  it.each([
    ['at least the time-out', 60_000, [60_000]],
    ['less than the time-out', 59_000, []],
  ])('reports a return after %s in the background', (_case, awayMs, expected) => {
    const { appState, reports } = watched();
    jest.advanceTimersByTime(1000);
    appState.change('background');
    jest.advanceTimersByTime(awayMs);
    appState.change('active');
    expect(reports).toEqual(expected.map((away) => away + 1000));
  });

  // The 20,000 away is under the time-out, so the return at 50,000 only starts a full new minute,
  // ending at 110,000.
  it('does not count background time as foreground idle, and starts afresh on return', () => {
    const { appState, reports } = watched();
    jest.advanceTimersByTime(30_000);
    appState.change('background');
    jest.advanceTimersByTime(20_000);
    appState.change('active');
    jest.advanceTimersByTime(59_000);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(reports).toEqual([110_000]);
  });

  // The new time-out counts from the moment it is set: 10,000 plus 30,000 gives 40,000.
  it('follows a new time-out and stops with its last listener', () => {
    const { inactivity, reports, stop } = watched();
    jest.advanceTimersByTime(10_000);
    inactivity.setTimeoutSeconds(30);
    jest.advanceTimersByTime(30_000);
    expect(reports).toEqual([40_000]);
    // Arms the timer again, so the silence afterwards shows that stop cleared it.
    inactivity.noteActivity();
    stop();
    jest.advanceTimersByTime(10 * 60_000);
    expect(reports).toEqual([40_000]);
  });
});
