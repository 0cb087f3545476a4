/*
 * Drives the web frame size provider with a fake ResizeObserver whose reports the tests send by
 * hand. Each fake adds its record to a shared list, and the one watching the hidden marker is
 * picked out to deliver sizes. Two readers, one plain and one throttled, show each width as text
 * for the tests to read back.
 */
import { useFrameSize } from '@react-navigation/elements';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { FrameSizeProvider } from './frameSizeProvider';

type Report = (entries: { contentRect: { width: number; height: number } }[]) => void;

const observers: { report: Report; observed: Element[]; disconnected: boolean }[] = [];

class FakeResizeObserver {
  private readonly entry: (typeof observers)[number];
  constructor(report: Report) {
    this.entry = { report, observed: [], disconnected: false };
    observers.push(this.entry);
  }
  observe(element: Element) {
    this.entry.observed.push(element);
  }
  unobserve() {}
  disconnect() {
    this.entry.disconnected = true;
  }
}

/** The provider's observer: the one watching its unseen marker, not the views' own. */
const frameObserver = () =>
  observers.find(({ observed }) =>
    observed.some((element) => (element as HTMLElement).style.visibility === 'hidden'),
  );

const INITIAL = { width: 412, height: 915 };

function FrameWidth({ throttle = false }: { throttle?: boolean }) {
  const width = useFrameSize((frame) => frame.width, throttle);
  return <Text testID={throttle ? 'throttled' : 'plain'}>{width}</Text>;
}

function showFrame() {
  return render(
    <FrameSizeProvider
      initialFrame={INITIAL}
      render={() => (
        <>
          <FrameWidth />
          <FrameWidth throttle />
        </>
      )}
    />,
  );
}

/**
 * Wrapped in act so the readers have rendered the new width before it is read. Without a rendered
 * provider nothing is sent.
 */
const report = (width: number) =>
  act(() => frameObserver()?.report([{ contentRect: { width, height: 800 } }]));
const widthOf = (testID: string) => Number(screen.getByTestId(testID).textContent);

beforeEach(() => {
  // Emptied in place because the fakes push to this same array; a leftover record would be found
  // before the new provider's.
  observers.length = 0;
  jest.useFakeTimers();
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
});
afterEach(() => jest.useRealTimers());

it("starts at the initial frame and takes the observer's sizes, without measuring in the commit", () => {
  const measure = jest.spyOn(Element.prototype, 'getBoundingClientRect');
  showFrame();
  expect(widthOf('plain')).toBe(412);
  expect(frameObserver()?.observed).toHaveLength(1);

  report(390);
  expect(widthOf('plain')).toBe(390);
  expect(measure).not.toHaveBeenCalled();
});

it('tells a throttled reader the first change at once and the last of a burst a period later', () => {
  showFrame();
  report(390);
  expect(widthOf('throttled')).toBe(390);

  // Both changes fall inside the 100 ms opened by 390: 380 sets a trailing timer, and 370 replaces
  // it.
  report(380);
  report(370);
  expect(widthOf('throttled')).toBe(390);
  expect(widthOf('plain')).toBe(370);

  // The trailing call reads the current frame, so it gives 370 and 380 is skipped.
  act(() => jest.advanceTimersByTime(100));
  expect(widthOf('throttled')).toBe(370);
});

it('stops observing when it leaves', () => {
  showFrame().unmount();
  expect(frameObserver()?.disconnected).toBe(true);
});
