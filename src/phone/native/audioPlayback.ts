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

let current: AudioPlayer | undefined;

function statusOf(status: AudioStatus): PlaybackStatus {
  return {
    playing: status.playing,
    positionMs: Math.round(status.currentTime * 1000),
    durationMs: Math.round(status.duration * 1000),
    finished: status.didJustFinish,
  };
}

function release(): void {
  current?.remove();
  current = undefined;
}

export const nativeAudioPlayback: AudioPlayback = {
  async play(source: SoundSource, onStatus?: (status: PlaybackStatus) => void): Promise<void> {
    release();
    await setAudioModeAsync(PLAYBACK_MODE);
    const player = createAudioPlayer('asset' in source ? source.asset : { uri: source.uri });
    current = player;
    if (onStatus)
      player.addListener('playbackStatusUpdate', (status) => onStatus(statusOf(status)));
    player.play();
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
