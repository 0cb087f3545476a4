import * as SplashScreen from 'expo-splash-screen';

import { loadQuiloraFonts } from '@/ui/fonts';

let keptUp: Promise<unknown> | undefined;
let loading: Promise<void> | undefined;
let fontsIn = false;

/**
 * Keeps the launch image up and loads the fonts, once: the first render starts
 * it, not the start-up script, whose evaluation is one long task already. A
 * font or splash failure is only reported to the console: the app starts anyway.
 */
export function startAppFonts(): Promise<void> {
  keptUp ??= SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    console.warn('The launch image could not be kept up', error),
  );
  loading ??= loadQuiloraFonts()
    .catch((error: unknown) => console.error('Fonts failed to load', error))
    .then(() => {
      fontsIn = true;
    });
  return loading;
}

/** Whether the fonts are in (or failed to load): the app may be shown. */
export function appFontsIn(): boolean {
  return fontsIn;
}

/** Calls `listener` once the fonts are in, at once when they already are; returns a way to stop waiting. */
export function whenAppFontsIn(listener: () => void): () => void {
  if (fontsIn) {
    listener();
    return () => undefined;
  }
  let waiting = true;
  void startAppFonts().then(() => {
    if (waiting) listener();
  });
  return () => {
    waiting = false;
  };
}

/** Hides the launch image once the app is drawn in its fonts. */
export async function hideLaunchImage(): Promise<void> {
  await keptUp;
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    console.warn('The launch image could not be hidden', error);
  }
}
