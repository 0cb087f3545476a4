/*
 * Plays one sound at a time through an audio element held in a module variable. Starting a sound
 * first releases the one before it; seeking, pausing and resuming then act on whichever element is
 * held. A status is read afresh from the element for each report, so nothing about progress is
 * stored here.
 */
import { Asset } from 'expo-asset';

import type { AudioPlayback, PlaybackStatus, SoundSource } from '../types';

let current: HTMLAudioElement | undefined;

function addressOf(source: SoundSource): string {
  return 'asset' in source ? Asset.fromModule(source.asset).uri : source.uri;
}

/**
 * The duration is NaN before the metadata arrives and infinite for an unbounded stream; both
 * become 0.
 */
function statusOf(audio: HTMLAudioElement): PlaybackStatus {
  return {
    playing: !audio.paused && !audio.ended,
    positionMs: Math.round(audio.currentTime * 1000),
    durationMs: Number.isFinite(audio.duration) ? Math.round(audio.duration * 1000) : 0,
    finished: audio.ended,
  };
}

function release(): void {
  if (!current) return;
  current.pause();
  // Pausing alone would keep the media attached; removing the source and loading again lets it go.
  current.removeAttribute('src');
  current.load();
  current = undefined;
}

/** The browser's own audio element; it mixes with other tabs, which the page cannot lower. */
export const webAudioPlayback: AudioPlayback = {
  async play(
    source: SoundSource,
    onStatus?: (status: PlaybackStatus) => void,
  ): Promise<PlaybackStatus> {
    release();
    const audio = new Audio(addressOf(source));
    current = audio;
    if (onStatus) {
      const report = () => onStatus(statusOf(audio));
      for (const event of ['play', 'pause', 'timeupdate', 'ended', 'durationchange']) {
        audio.addEventListener(event, report);
      }
    }
    await audio.play();
    return statusOf(audio);
  },

  async seekTo(positionMs: number): Promise<boolean> {
    const seconds = positionMs / 1000;
    const seekable = current?.seekable;
    // An element with nothing loaded has no seekable range, so the seek is refused, as is 4000 ms
    // when the range ends at 3 s.
    if (!current || !seekable?.length || seconds > seekable.end(seekable.length - 1)) return false;
    current.currentTime = seconds;
    return true;
  },

  async pause(): Promise<void> {
    current?.pause();
  },

  async resume(): Promise<void> {
    await current?.play();
  },

  async stop(): Promise<void> {
    release();
  },
};
