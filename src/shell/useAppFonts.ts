import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { loadQuiloraFonts } from '@/ui/fonts';

/**
 * Keeps the launch image up until the fonts are registered, then hides it.
 * A font or splash failure is only reported to the console: the app starts anyway.
 */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const loadResourcesAsync = async () => {
      try {
        await SplashScreen.preventAutoHideAsync();
      } catch (error) {
        console.warn('The launch image could not be kept up', error);
      }
      try {
        await loadQuiloraFonts();
      } catch (error) {
        console.error('Fonts failed to load', error);
      }
      try {
        await SplashScreen.hideAsync();
      } catch (error) {
        console.warn('The launch image could not be hidden', error);
      }
      setLoaded(true);
    };
    void loadResourcesAsync();
  }, []);

  return loaded;
}
