import { useEffect, useState } from 'react';

import { enablelogging } from '@/platform/log';
import { quiloraPreferences } from '@/platform/storage/plainPreferences';
import { showToast } from '@/ui/alerts';

/** Taps on the title before the server menu answers; a press count of the blank header item likewise. */
export const HIDDEN_SWITCH_PRESSES = 7;
const LONG_TOAST_MS = 3500;

async function enableDebugging(): Promise<void> {
  await quiloraPreferences().set('DebugEnabled', 'true');
  await quiloraPreferences().set('Debugging', 'true');
  enablelogging(true);
  showToast('Debugging enabled', { durationMs: LONG_TOAST_MS });
}

/**
 * The two hidden switches of the signed-out home: the seventh title tap opens
 * the server menu and every later one toggles it; the seventh press of the
 * blank header item, and every later one, switches debugging on.
 */
export function useHiddenSwitches() {
  const [tapCount, setTapCount] = useState(0);
  const [opened, setOpened] = useState(false);
  const [debuggingCount, setDebuggingCount] = useState(0);

  useEffect(() => {
    if (debuggingCount >= HIDDEN_SWITCH_PRESSES) void enableDebugging();
  }, [debuggingCount]);

  const tapTitle = () => {
    if (tapCount >= HIDDEN_SWITCH_PRESSES - 1) setOpened((isOpen) => !isOpen);
    else setTapCount(tapCount + 1);
  };

  return {
    menuOpened: opened,
    closeMenu: () => setOpened(false),
    tapTitle,
    pressDebugSwitch: () => setDebuggingCount((count) => count + 1),
  };
}
