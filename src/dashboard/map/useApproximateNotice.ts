// A changed position: the notice of an approximate one, and the camera back on
// the watch.
import { useEffect, useRef, useState } from 'react';

import type { Device } from '@/records/device';
import { approximateNoticeText, isApproximate, markerFromDevice } from './mapRules';

export function useApproximateNotice(device: Device, recentre: () => void) {
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const now = useRef({ device, recentre });
  // Without a dependency list this runs after every render, and ahead of the effect below, which
  // so reads the current device and callback.
  useEffect(() => {
    now.current = { device, recentre };
  });
  // Compared as text, so a reloaded device with an equal location neither brings back a closed
  // notice nor moves the camera.
  const locationKey = JSON.stringify(device.fields.location ?? null);
  useEffect(() => {
    const shown = now.current.device;
    setNotice(
      isApproximate(shown)
        ? approximateNoticeText(markerFromDevice(shown).accuracy, shown)
        : undefined,
    );
    now.current.recentre();
  }, [locationKey]);
  return { notice, closeNotice: () => setNotice(undefined) };
}
