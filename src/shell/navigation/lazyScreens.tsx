import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { preloadMapView } from '@/phone';

function Loading() {
  return (
    <View style={styles.loading} testID="screen_loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

/** How much of an idle moment must be left to evaluate one more screen. */
const IDLE_STEP_MS = 5;

/**
 * Runs the steps a few at a time in idle moments: the build evaluates a module
 * on its first use, and a first draw that uses many of them would otherwise
 * evaluate them all in one long task.
 */
function runWhenIdle(steps: (() => unknown)[]): void {
  const step = (idle: IdleDeadline) => {
    while (steps.length > 0 && idle.timeRemaining() > IDLE_STEP_MS) steps.shift()?.();
    if (steps.length > 0) requestIdleCallback(step);
  };
  requestIdleCallback(step);
}

/** Each of the module's exports read, one step each. */
function exportReads(module: object): (() => unknown)[] {
  return Object.keys(module).map((name) => () => Reflect.get(module, name));
}

/** Screens a module exports, standing in for them until it is loaded, and a way to load it ahead. */
interface LazyScreens<Screens extends object> {
  screens: Screens;
  preload: () => void;
  /** Loads the module; once it settles, its screens draw at once. */
  load: () => Promise<unknown>;
}

type Screen = ComponentType<object>;

/**
 * The screens a module exports, loaded with that module when the first of them
 * is shown, so that the web build's start-up script leaves them out (Metro
 * makes the module and what only it imports a script of its own; the phone's
 * bundle keeps everything). Each name read stands for the screen of that name.
 * Once the module is in, a screen draws at once: no Suspense, whose reveal
 * React holds back for a while. On the web, once it is in, the `idleSteps`
 * (by default a read of each export) run in idle moments.
 */
export function lazyScreens<Screens extends object>(
  load: () => Promise<Screens>,
  idleSteps: (module: Screens) => (() => unknown)[] = exportReads,
): LazyScreens<Screens> {
  let loaded: Screens | undefined;
  let loading: Promise<Screens> | undefined;
  // A failed load is forgotten, so that the next screen opened tries again.
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module;
        // On the web the module's screens are evaluated ahead of their first draw.
        if (Platform.OS === 'web') runWhenIdle(idleSteps(module));
        return module;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    ));
  const screenOf = (module: Screens, name: string) => module[name as keyof Screens] as Screen;

  const standIn = (name: string): Screen =>
    function LaterScreen(props: object) {
      const [shown, setShown] = useState<{ screen?: Screen; failure?: unknown }>(() =>
        loaded ? { screen: screenOf(loaded, name) } : {},
      );
      useEffect(() => {
        if (shown.screen) return;
        loadOnce().then(
          (module) => setShown({ screen: screenOf(module, name) }),
          (failure: unknown) => setShown({ failure }),
        );
      }, [shown.screen]);
      if (shown.failure !== undefined) throw shown.failure;
      const Shown = shown.screen;
      return Shown ? <Shown {...props} /> : <Loading />;
    };

  const made = new Map<string, Screen>();
  const screens = new Proxy({} as Screens, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      let screen = made.get(name);
      if (!screen) {
        screen = standIn(name);
        made.set(name, screen);
      }
      return screen;
    },
  });
  return {
    screens,
    load: loadOnce,
    preload: () => {
      loadOnce().catch((error: unknown) => console.warn('The later screens did not load', error));
    },
  };
}

/** The longest the preload waits for an idle moment. */
const PRELOAD_WAIT_MS = 2000;

// Beside the module's exports, what the signing-in page draws, the screens the
// signed-in tree's tables read, then the fetch of the map the Dashboard opens with.
const later = lazyScreens(
  () => import('./laterScreens'),
  (module) => [
    ...exportReads(module),
    ...module.signingInPageSteps(),
    ...module.signedInScreenLoaders(),
    preloadMapView,
  ],
);

/** The signed-in tree and the route tables' screens that a first start does not show. */
export const laterScreens = later.screens;

/** Loads the signed-in tree and its screens now; for tests that show them at once. */
export const loadLaterScreens = later.load;

/**
 * On the web, loads the signed-in tree and its screens at the page's next idle
 * moment, so that a sign-in about to happen need not wait for them.
 */
export function preloadLaterScreens(): void {
  if (Platform.OS !== 'web') return;
  requestIdleCallback(later.preload, { timeout: PRELOAD_WAIT_MS });
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
