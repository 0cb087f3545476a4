import { useEffect, useRef } from 'react';

import { log } from '@/platform/log';
import type { FocusNavigation } from './screenNavigation';

export interface BlurListenerOptions {
  navigation: FocusNavigation;
  onBlur: () => void;
  additionalCleanup?: () => void;
}

function logCleanup(): void {
  log.debug('Cleaning up on blur');
}

/**
 * Calls `onBlur` each time the screen loses focus and `additionalCleanup` once
 * when it unmounts; both are those of the first render.
 */
export function useBlurListener({
  navigation,
  onBlur,
  additionalCleanup = logCleanup,
}: BlurListenerOptions): void {
  const first = useRef({ navigation, onBlur, additionalCleanup });
  useEffect(() => {
    const handlers = first.current;
    console.log('DeviceTab mounted');
    const removeBlur = handlers.navigation.addListener('blur', handlers.onBlur);
    return () => {
      console.log('DeviceTab will unmount');
      handlers.additionalCleanup();
      removeBlur();
    };
  }, []);
}
