/*
 * Plays sounds through a single module-wide player slot. Starting a sound releases the player held
 * there, sets the audio mode, waits for the new player to load, and only then attaches the
 * caller's status listener and plays. Seeking, pausing, resuming and stopping act on whichever
 * player is current and have no effect when there is none.
 */
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import type { AudioPlayback, PlaybackStatus, SoundSource } from '../types';

// Loudspeaker, other apps lowered, not mixed, no recording, silent in the background.
const PLAYBACK_MODE = {
  playsInSilentMode: true,
  interruptionMode: 'duckOthers',
  allowsRecording: false,
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
} as const;

// Status every 100 ms, so that a progress bar moves smoothly.
const STATUS_INTERVAL_MS = 100;
const LOAD_TIMEOUT_MS = 15_000;

let current: AudioPlayer | undefined;

/**
 * The player counts in seconds and the app in whole milliseconds: a currentTime of 2.5 becomes a
 * positionMs of 2500.
 */
function statusOf(status: AudioStatus): PlaybackStatus {
  return {
    playing: status.playing,
    positionMs: Math.round(status.currentTime * 1000),
    durationMs: Math.round(status.duration * 1000),
    finished: status.didJustFinish,
  };
}

/** Resolves once the player has loaded its sound; rejects when it does not in time. */
function loaded(player: AudioPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new Error('The sound did not load'));
    }, LOAD_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.isLoaded) return;
      clearTimeout(timer);
      subscription.remove();
      resolve();
    });
  });
}

function release(): void {
  current?.remove();
  current = undefined;
}

export const nativeAudioPlayback: AudioPlayback = {
  async play(
    source: SoundSource,
    onStatus?: (status: PlaybackStatus) => void,
  ): Promise<PlaybackStatus> {
    // The old player goes before the new one loads, so a failed load leaves silence rather than
    // the earlier sound.
    release();
    await setAudioModeAsync(PLAYBACK_MODE);
    const player = createAudioPlayer('asset' in source ? source.asset : { uri: source.uri }, {
      updateInterval: STATUS_INTERVAL_MS,
    });
    current = player;
    try {
      await loaded(player);
    } catch (error) {
      // Another call may have put its own player in the slot during the wait, and that one must
      // not be removed here.
      if (current === player) release();
      throw error;
    }
    if (onStatus)
      player.addListener('playbackStatusUpdate', (status) => onStatus(statusOf(status)));
    player.play();
    return statusOf(player.currentStatus);
  },

  async seekTo(positionMs: number): Promise<boolean> {
    if (!current) return false;
    try {
      // Back from milliseconds to the player's seconds: 1500 becomes 1.5.
      await current.seekTo(positionMs / 1000);
      return true;
    } catch {
      return false;
    }
  },

  async pause(): Promise<void> {
    current?.pause();
  },

  async resume(): Promise<void> {
    current?.play();
  },

  async stop(): Promise<void> {
    release();
  },
};
