/*
 * Tests the font start-up with the splash screen and the font loader mocked. The module under test
 * keeps its promises and its flag at module level, so a test takes a fresh copy from freshAppFonts
 * and ends the load by hand through heldFontLoad. The load has to be held before startAppFonts
 * runs, as that call takes the loader's promise and keeps it.
 */
import * as SplashScreen from 'expo-splash-screen';

import { loadQuiloraFonts } from '@/ui/fonts';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/ui/fonts', () => ({ loadQuiloraFonts: jest.fn() }));

/** A font load the test ends. */
function heldFontLoad() {
  let settle: { done: () => void; fail: (error: Error) => void } | undefined;
  jest.mocked(loadQuiloraFonts).mockReturnValue(
    new Promise<void>((done, fail) => {
      settle = { done, fail };
    }),
  );
  return {
    done: () => settle?.done(),
    fail: (error: Error) => settle?.fail(error),
  };
}

/** The module afresh: each start of the app loads its fonts once. */
function freshAppFonts(): typeof import('./appFonts') {
  let fresh: typeof import('./appFonts') | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual('./appFonts');
  });
  if (!fresh) throw new Error('appFonts did not load');
  return fresh;
}

beforeEach(() => jest.clearAllMocks());

describe('the app fonts', () => {
  it('load once however often they are started, and are in only once the load ends', async () => {
    const load = heldFontLoad();
    const fonts = freshAppFonts();

    const first = fonts.startAppFonts();
    expect(fonts.startAppFonts()).toBe(first);
    expect(loadQuiloraFonts).toHaveBeenCalledTimes(1);
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(fonts.appFontsIn()).toBe(false);

    load.done();
    await first;
    expect(fonts.appFontsIn()).toBe(true);
  });

  it('let the app start when a font fails, and say so on the console', async () => {
    const load = heldFontLoad();
    const fonts = freshAppFonts();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    // The rejection comes before anything handles it; startAppFonts attaches its catch in the same
    // turn, so it does not count as unhandled.
    load.fail(new Error('no font'));
    await fonts.startAppFonts();

    // True after a failure too: the catch turns the rejection into a normal end, and the step
    // after it sets the flag.
    expect(fonts.appFontsIn()).toBe(true);
    expect(consoleError).toHaveBeenCalledWith('Fonts failed to load', expect.any(Error));
    consoleError.mockRestore();
  });

  it('tell a listener at once when they are in, later when not, and never once it stopped waiting', async () => {
    const load = heldFontLoad();
    const fonts = freshAppFonts();
    const waiting = jest.fn();
    const gaveUp = jest.fn();

    fonts.whenAppFontsIn(waiting);
    const stop = fonts.whenAppFontsIn(gaveUp);
    stop();
    expect(waiting).not.toHaveBeenCalled();

    load.done();
    // Returns the load already under way. The waiting listener was chained to it first, so it has
    // run by the time this await ends.
    await fonts.startAppFonts();
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(gaveUp).not.toHaveBeenCalled();

    const late = jest.fn();
    fonts.whenAppFontsIn(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('hide the launch image only after it was kept up', async () => {
    const order: string[] = [];
    // The extra turn before 'kept up' makes the order count: a hide that did not wait for this
    // promise would put 'hidden' first.
    jest.mocked(SplashScreen.preventAutoHideAsync).mockImplementation(async () => {
      await Promise.resolve();
      order.push('kept up');
      return true;
    });
    jest.mocked(SplashScreen.hideAsync).mockImplementation(async () => {
      order.push('hidden');
    });
    heldFontLoad().done();
    const fonts = freshAppFonts();

    void fonts.startAppFonts();
    await fonts.hideLaunchImage();

    expect(order).toEqual(['kept up', 'hidden']);
  });
});
