/*
 * Loads each clip into a player of its own and returns it as a handle for playing, pausing,
 * seeking and status. The audio mode is set separately, by the caller, who also owns the handle:
 * its player stays until unload removes it.
 */
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import type { AudioMode, ClipPlayer, ClipStatus, LoadedClip } from '../types';

const LOAD_TIMEOUT_MS = 15_000;

function statusOf(status: AudioStatus): ClipStatus {
  return {
    positionMs: Math.round(status.currentTime * 1000),
    durationMs: Math.round(status.duration * 1000),
    playing: status.playing,
    didJustFinish: status.didJustFinish,
  };
}

class NativeLoadedClip implements LoadedClip {
  constructor(private readonly player: AudioPlayer) {}

  async play(): Promise<void> {
    this.player.play();
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  async seekTo(positionMs: number): Promise<boolean> {
    const duration = this.status().durationMs;
    // A duration of 0 skips the range check and leaves the decision to the player. In a clip of
    // 3000 ms, 3001 is refused and 3000 still goes through.
    if (duration > 0 && positionMs > duration) return false;
    try {
      await this.player.seekTo(positionMs / 1000);
      return true;
    } catch {
      return false;
    }
  }

  status(): ClipStatus {
    return statusOf(this.player.currentStatus);
  }

  /**
   * The listener hears both the player's own updates and a regular poll, so it must accept the
   * same status twice. The returned function ends both sources.
   */
  onStatus(listener: (status: ClipStatus) => void, intervalMs: number): () => void {
    const subscription = this.player.addListener('playbackStatusUpdate', (status) =>
      listener(statusOf(status)),
    );
    // The player's own update interval is fixed when it is created, so this timer is what honours
    // the caller's intervalMs.
    const timer = setInterval(() => listener(this.status()), intervalMs);
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }

  async unload(): Promise<void> {
    this.player.pause();
    this.player.remove();
  }
}

function whenLoaded(player: AudioPlayer): Promise<void> {
  // A player that is already loaded is not made to wait for an update that might not come before
  // the timeout.
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new Error('The clip did not load'));
    }, LOAD_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.isLoaded) return;
      clearTimeout(timer);
      subscription.remove();
      resolve();
    });
  });
}

export const nativeClipPlayer: ClipPlayer = {
  async setMode(mode: AudioMode): Promise<void> {
    await setAudioModeAsync({
      allowsRecording: mode === 'recording',
      shouldPlayInBackground: false,
      interruptionMode: 'duckOthers',
      shouldRouteThroughEarpiece: false,
      playsInSilentMode: true,
    });
  },

  async load(uri: string): Promise<LoadedClip> {
    const player = createAudioPlayer(uri, { updateInterval: 100 });
    try {
      await whenLoaded(player);
    } catch (error) {
      // The caller never receives a handle for a failed load, so the player has to be removed
      // here.
      player.remove();
      throw error;
    }
    return new NativeLoadedClip(player);
  },
};
