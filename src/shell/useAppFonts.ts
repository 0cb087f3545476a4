import { useEffect, useLayoutEffect, useState } from 'react';

import { appFontsIn, hideLaunchImage, whenAppFontsIn } from './appFonts';

/**
 * Whether the fonts are in: from the first render when they are in already,
 * otherwise once they come in. The launch image stays up until then.
 */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(appFontsIn);

  // Starts the load; fonts already in show the app before its first paint.
  useLayoutEffect(() => {
    if (!loaded) return whenAppFontsIn(() => setLoaded(true));
  }, [loaded]);

  useEffect(() => {
    if (loaded) void hideLaunchImage();
  }, [loaded]);

  return loaded;
}
