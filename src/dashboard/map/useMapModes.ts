// The map's modes: a locate on demand, the history by day and five-minute
// real-time tracking (which draws its trail in history mode); the marker each
// leaves on the map, and the dialog of a timed-out locate or run.
import { useEffect, useRef, useState } from 'react';

import { multigetLocation } from '@/platform/calls';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { Device } from '@/records/device';
import {
  BLANK_MARKER,
  isLocateComplete,
  locateBaselineOf,
  locationTimeOf,
  markerFromDevice,
  type LocateBaseline,
  type MarkerRecord,
} from './mapRules';
import { trackingStartText } from './realTimeTracking';
import type { HistoryLoad } from './useLocationHistory';
import { tagMapEvent } from './useMapSession';
import { useModeCycle } from './useModeCycle';
import { useTrackingWrites } from './useTrackingWrites';

/**
 * The empty string means that no dialog is open.
 */
export type TimeoutDialog = '' | 'onDemand' | 'Realtime';

interface MapModesInput {
  device: Device;
  resetHistory: (deviceId: string) => void;
  loadHistory: (deviceId: string, load: HistoryLoad) => Promise<void>;
}

/** Asks the watch for its position; its answer arrives with the device list. */
async function requestLocation(device: Device): Promise<void> {
  // A missing token is sent as an empty string. A failure result is only logged and does not end
  // the locate, which goes on until the watch reports, the user stops it or it times out.
  const token = await getAccessTokenFromSecureStore();
  const result = await multigetLocation(device.id, token ?? '', device.delegateid ?? undefined);
  if (result.failure) log.warn('Locate request failed', device.id, result.failure.kind);
}

/**
 * Three flags make up the modes. Tracking also turns on history mode, while a locate leaves it.
 * The flags for locating and tracking go to useModeCycle, which is handed the callbacks for
 * requests, reloads and time-outs.
 */
export function useMapModes({ device, resetHistory, loadHistory }: MapModesInput) {
  const [historyMode, setHistoryMode] = useState(false);
  const [locating, setLocating] = useState(false);
  const [tracking, setTracking] = useState(false);
  const [trackingStart, setTrackingStart] = useState<string | undefined>(undefined);
  const [marker, setMarker] = useState<MarkerRecord>(() => markerFromDevice(device));
  const [timeoutDialog, setTimeoutDialog] = useState<TimeoutDialog>('');
  const deviceId = device.id;
  const brandName = device.brand?.brandname ?? '';

  // Everything the ticks and late answers need, as it is now.
  const latestDevice = useRef(device);
  const trackingStartNow = useRef(trackingStart);
  const locateBaseline = useRef<LocateBaseline>(locateBaselineOf(device));
  // Placed before the other effects and useModeCycle, so effects of the same render find the new
  // values in these refs.
  useEffect(() => {
    latestDevice.current = device;
    trackingStartNow.current = trackingStart;
  });
  const { addTracker, removeTracker } = useTrackingWrites(deviceId, latestDevice);

  // The marker follows the watch while no mode holds it.
  const locationTime = locationTimeOf(device);
  // Also runs when a mode ends, which is how the marker returns after a locate is stopped or times
  // out.
  useEffect(() => {
    if (locating || tracking || historyMode) return;
    setMarker(markerFromDevice(latestDevice.current));
  }, [locationTime, locating, tracking, historyMode]);

  // A locate is done once the watch reports past where it began.
  useEffect(() => {
    if (!locating || !isLocateComplete(locateBaseline.current, device)) return;
    setLocating(false);
    tagMapEvent('On Demand Locate', 'Stop', brandName);
    setMarker(markerFromDevice(device));
  }, [locating, device, brandName]);

  // Clearing the start lets the next run take a new one. The tracker entry is not removed here;
  // after a time-out, trackingTimedOut has already asked for that.
  const endTrackingRun = () => {
    setTracking(false);
    setHistoryMode(false);
    setTrackingStart(undefined);
    setMarker(markerFromDevice(latestDevice.current));
  };

  // History mode and the start stay set, so the trail remains behind the time-out dialog and the
  // run can be continued.
  const removeRealTimeTracker = () => {
    setTracking(false);
    removeTracker();
  };

  const reloadFromTrackingStart = () => {
    const start = trackingStartNow.current;
    if (start) void loadHistory(deviceId, { kind: 'fresh', start: new Date(start) });
  };

  // The callbacks read the device and the start through refs, so a late call does not work on
  // values from an older render.
  useModeCycle(locating, tracking, {
    requestLocation: () => requestLocation(latestDevice.current),
    startTrackingRun: async () => {
      // The trail is read only if addTracker reports success.
      if (await addTracker(endTrackingRun)) reloadFromTrackingStart();
    },
    locateTimedOut: () => {
      setLocating(false);
      setTimeoutDialog('onDemand');
    },
    trackingTimedOut: () => {
      setTimeoutDialog('Realtime');
      removeRealTimeTracker();
    },
    reloadTrail: reloadFromTrackingStart,
    // With no start given, useLocationHistory reads from one year back.
    reloadHistory: () => void loadHistory(deviceId, { kind: 'fresh' }),
  });

  const startTracking = () => {
    setHistoryMode(true);
    setMarker(BLANK_MARKER);
    // Drops the days loaded before, so they do not show as part of the new trail.
    resetHistory(deviceId);
    // A start that is already set is kept; endTrackingRun and disableTracking clear it.
    setTrackingStart((start) => start ?? trackingStartText(Date.now()));
    setTracking(true);
  };

  const startLocate = () => {
    // Must be taken anew for each locate: measured against an older baseline, a position already
    // reported could end it at once.
    locateBaseline.current = locateBaselineOf(device);
    if (historyMode) {
      setHistoryMode(false);
      // Needed because locating is switched on in the same update, which makes the marker effect
      // return early; the blank marker of history mode would otherwise stay.
      setMarker(markerFromDevice(device));
    }
    setLocating(true);
  };

  return {
    historyMode,
    locating,
    tracking,
    marker,
    timeoutDialog,

    toggleLocate: () => {
      tagMapEvent('On Demand Locate', locating ? 'Stop' : 'Start', brandName);
      if (locating) setLocating(false);
      else startLocate();
    },

    toggleHistory: () => {
      tagMapEvent('Location History', historyMode ? 'Stop' : 'Start', brandName);
      setMarker(historyMode ? markerFromDevice(device) : BLANK_MARKER);
      setHistoryMode(!historyMode);
    },

    startTracking,

    // Unlike stopTracking, this ends a run still under way, so it removes the tracker entry as
    // well.
    disableTracking: () => {
      removeRealTimeTracker();
      setHistoryMode(false);
      setMarker(markerFromDevice(device));
      setTrackingStart(undefined);
    },

    restartLocate: () => {
      setTimeoutDialog('');
      tagMapEvent('On Demand Locate', 'Restart', brandName);
      startLocate();
    },

    // The start is untouched: a run begun at 10:00 and continued at 10:06 still draws its trail
    // from 10:00.
    continueTracking: () => {
      setTimeoutDialog('');
      setTracking(true);
    },

    stopTracking: () => {
      setTimeoutDialog('');
      endTrackingRun();
    },

    // Hides the dialog and nothing else; after a timed-out run, history mode and the start remain.
    closeDialog: () => setTimeoutDialog(''),
  };
}
