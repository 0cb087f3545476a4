import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { enablelogging } from '@/platform/log';
import { quiloraPreferences } from '@/platform/storage/plainPreferences';
import { showToast } from '@/ui';

const PRESSES_TO_ENABLE = 8;
const LONG_TOAST_MS = 3500;

/**
 * The hidden header switch: the eighth press since the flag was last off
 * turns debugging on. The flag mirrors "DebugEnabled" at every focus, so the
 * Debug screen's "Disable Debugging" shows at the next return to the tab.
 */
export function useDebugSwitch() {
  const [debugEnabled, setDebugEnabled] = useState(false);
  const presses = useRef(0);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      void quiloraPreferences()
        .get('DebugEnabled')
        .then((value) => {
          if (!current) return;
          const on = value === 'true';
          if (!on) presses.current = 0;
          setDebugEnabled(on);
        })
        .catch(() => undefined);
      return () => {
        current = false;
      };
    }, []),
  );

  const press = useCallback(() => {
    if (debugEnabled) return;
    presses.current += 1;
    if (presses.current < PRESSES_TO_ENABLE) return;
    setDebugEnabled(true);
    void (async () => {
      await quiloraPreferences().set('DebugEnabled', 'true');
      await quiloraPreferences().set('Debugging', 'true');
      await enablelogging(true);
    })();
    showToast('Debugging enabled', { durationMs: LONG_TOAST_MS });
  }, [debugEnabled]);

  return { debugEnabled, press };
}
