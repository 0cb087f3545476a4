/*
 * Tests the two halves of Back on the web apart: keepBackInApp against the test window's own
 * history, and pressBack against a made-up navigation. The history is shared by the tests and
 * outlives each of them, so lengths are compared with a count taken beforehand, and the popstate
 * listeners are removed at the end.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { phone } from '@/phone/registry';
import { lockApp, unlockApp } from '@/state/session/appLock';
import { keepBackInApp, pressBack } from './browserBack.web';

/**
 * Back is asynchronous, so the listener can go on first; as it is added after the app's own, the
 * app has handled the event when the promise resolves.
 */
function browserBack(): Promise<PopStateEvent> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', resolve, { once: true });
    window.history.back();
  });
}

describe("the browser's Back", () => {
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  it('adds one entry of its own on the page path alone, and none again on a reload', () => {
    // A null state makes this a first load: the entry becomes the floor and the top is pushed, n
    // to n + 1. The second start finds the top in place and pushes nothing.
    window.history.replaceState(null, '', '/?email=ann%40example.test#watch-3125550100');
    const entries = window.history.length;

    stop = keepBackInApp(() => undefined);
    expect(window.history.length).toBe(entries + 1);
    expect(window.location.href).toBe(`${window.location.origin}/`);
    stop();

    stop = keepBackInApp(() => undefined);
    expect(window.history.length).toBe(entries + 1);
  });

  it('stays in the app on each Back, handing each to the app once', async () => {
    const onBack = jest.fn();
    stop = keepBackInApp(onBack);
    const entries = window.history.length;

    await browserBack();
    await browserBack();

    expect(onBack).toHaveBeenCalledTimes(2);
    // Pushing the top from the floor replaces the forward entry, so two Backs leave the length as
    // it was.
    expect(window.history.length).toBe(entries);
    expect(window.history.state).toEqual({ quiloraEntry: 'top' });
    expect(window.location.pathname).toBe('/');
  });

  it('hears no Back once stopped', async () => {
    const onBack = jest.fn();
    keepBackInApp(onBack)();
    await browserBack();
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('a press of Back in the app', () => {
  function navigation(canGoBack: boolean) {
    return {
      isReady: () => true,
      canGoBack: () => canGoBack,
      goBack: jest.fn(),
    } as unknown as NavigationContainerRef<ParamListBase> & { goBack: jest.Mock };
  }

  afterEach(() => unlockApp());

  it.each([
    ['goes one step back where there is one', true, false, false, 1],
    ['stays where there is no step back', false, false, false, 0],
    ['goes to the screen or dialog that holds the button, not back', true, true, false, 0],
    ['does nothing under the lock', true, false, true, 0],
  ])('%s', (_case, canGoBack, held, locked, steps) => {
    // Returning true takes the press, so the navigation gets none.
    const holder = jest.fn(() => true);
    const release = held ? phone.backButton.subscribe(holder) : () => undefined;
    if (locked) lockApp();
    const container = navigation(canGoBack);

    pressBack(container);

    expect(container.goBack).toHaveBeenCalledTimes(steps);
    expect(holder).toHaveBeenCalledTimes(held && !locked ? 1 : 0);
    release();
  });
});
