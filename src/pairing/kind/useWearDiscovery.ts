/*
 * Runs the search for a Wear OS watch: ask for the connected nodes, subscribe, message the first
 * node, and wait for its reply. The loop and the pull-down refresh share one attempt function and
 * the same refs, so a reply ends either kind of search. Refs hold what async code must read at its
 * current value; state holds what the screen draws.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { phone } from '@/phone';
import type { WearableMessage } from '@/phone/types';
import { setPairingValues } from '@/state/flowValues';
import { log } from '@/platform/log';

import {
  DISCOVERY_PATH,
  DISCOVERY_PAYLOAD,
  foundWatchFrom,
  readWearWatchReply,
  type FoundWearWatch,
} from './wearWatchReply';

export const DISCOVERY_INTERVAL_MS = 5000;

interface WearDiscovery {
  /** The waiting overlay is up. */
  waiting: boolean;
  /**
   * Null until a reply is accepted; stopping the search does not clear it.
   */
  found: FoundWearWatch | null;
  refreshing: boolean;
  /** "Connect different watch": ends the loop and takes the overlay down. */
  stopWaiting(): void;
  /** One attempt, unless one is running already. */
  refresh(): void;
}

/**
 * Looks for a Wear OS watch over the phone's wearable link: with `loop`, one
 * attempt at once and one every 5 s until a reply, a stop or unmount. The
 * screen holds one subscription at most, and takes a reply only from the node
 * it asked last.
 */
export function useWearDiscovery(loop: boolean): WearDiscovery {
  const [waiting, setWaiting] = useState(false);
  const [found, setFound] = useState<FoundWearWatch | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const link = phone.wearableLink;
  const ended = useRef<(() => void) | null>(null);
  const askedNode = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Read after an await in attempt, so a stop made in the meantime takes effect there.
  const seeking = useRef(false);
  const refreshRunning = useRef(false);

  const stopListening = useCallback(() => {
    ended.current?.();
    ended.current = null;
  }, []);

  const stopLoop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const onMessage = useCallback(
    (message: WearableMessage) => {
      const reply = readWearWatchReply(message, askedNode.current);
      if (!reply) {
        log.debug('wearable message ignored', message.path);
        return;
      }
      // Timer and subscription end before the result is published, so a repeated reply is not
      // handled twice.
      seeking.current = false;
      stopLoop();
      stopListening();
      setPairingValues({ android_watch_fcm_token: reply.fcm });
      setFound(foundWatchFrom(reply));
      setWaiting(false);
    },
    [stopListening, stopLoop],
  );

  const attempt = useCallback(async () => {
    try {
      const nodes = await link.connectedNodes();
      const node = nodes[0]?.id;
      if (!seeking.current || node === undefined) return;
      // Set before subscribing and sending, or a quick reply would be compared with the wrong
      // node.
      askedNode.current = node;
      // Later attempts keep the open subscription and only send again.
      ended.current ??= link.subscribe(onMessage);
      // A failed send is only logged; the subscription stays, and a running loop tries again at
      // its next tick.
      await link.sendMessage(node, DISCOVERY_PATH, DISCOVERY_PAYLOAD).catch((error: unknown) => {
        log.warn('wearable message not sent', error instanceof Error ? error.message : 'unknown');
      });
    } catch (error) {
      log.error(
        'wearable discovery attempt failed',
        error instanceof Error ? error.message : 'unknown',
      );
    }
  }, [link, onMessage]);

  useEffect(() => {
    if (!loop) return undefined;
    let cancelled = false;
    void link.isAvailable().then((available) => {
      // The availability answer may come after cleanup, when no timer may be started.
      if (!available || cancelled) return;
      seeking.current = true;
      setWaiting(true);
      void attempt();
      timer.current = setInterval(() => void attempt(), DISCOVERY_INTERVAL_MS);
    });
    return () => {
      cancelled = true;
    };
  }, [attempt, link, loop]);

  useEffect(
    () => () => {
      seeking.current = false;
      stopLoop();
      stopListening();
    },
    [stopListening, stopLoop],
  );

  const stopWaiting = useCallback(() => {
    seeking.current = false;
    stopLoop();
    stopListening();
    setWaiting(false);
  }, [stopListening, stopLoop]);

  const refresh = useCallback(() => {
    // The ref blocks a second pull even before the refreshing state has rendered.
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    const run = async () => {
      if (await link.isAvailable()) {
        seeking.current = true;
        await attempt();
      }
    };
    // The spinner ends once the attempt is done, not when the watch replies; the subscription goes
    // on listening.
    void run().finally(() => {
      refreshRunning.current = false;
      setRefreshing(false);
    });
  }, [attempt, link]);

  return { waiting, found, refreshing, stopWaiting, refresh };
}
