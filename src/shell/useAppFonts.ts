import { useEffect, useLayoutEffect, useState } from 'react';

import { appFontsIn, hideLaunchImage, whenAppFontsIn } from './appFonts';

/**
 * Whether the fonts are in: from the first render when they came in before it,
 * otherwise once they do. The launch image stays up until then.
 */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(appFontsIn);

  // Before the first paint: fonts that came in while the first render ran show it at once.
  useLayoutEffect(() => {
    if (!loaded) return whenAppFontsIn(() => setLoaded(true));
  }, [loaded]);

  useEffect(() => {
    if (loaded) void hideLaunchImage();
  }, [loaded]);

  return loaded;
}
