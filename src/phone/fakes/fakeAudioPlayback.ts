import type { AudioPlayback, PlaybackStatus, SoundSource } from '../types';
import { CallRecorder } from './recorder';

/** Plays nothing; it holds the sound "playing" and lets a test report its status. */
export class FakeAudioPlayback extends CallRecorder implements AudioPlayback {
  playing: SoundSource | undefined;
  /** How a sound starts: its length is unknown unless a test tells one. */
  startStatus: PlaybackStatus = { playing: true, positionMs: 0, durationMs: 0, finished: false };
  /** The furthest position a sound accepts; none by default. */
  seekableUpToMs = 0;
  private listener: ((status: PlaybackStatus) => void) | undefined;

  async play(
    source: SoundSource,
    onStatus?: (status: PlaybackStatus) => void,
  ): Promise<PlaybackStatus> {
    this.record('play', source);
    this.playing = source;
    this.listener = onStatus;
    return this.startStatus;
  }

  async seekTo(positionMs: number): Promise<boolean> {
    this.record('seekTo', positionMs);
    return this.playing !== undefined && positionMs <= this.seekableUpToMs;
  }

  async pause(): Promise<void> {
    this.record('pause');
  }

  async resume(): Promise<void> {
    this.record('resume');
  }

  async stop(): Promise<void> {
    this.record('stop');
    this.playing = undefined;
    this.listener = undefined;
  }

  /** Reports a status of the sound playing, as the phone would. */
  report(status: PlaybackStatus): void {
    this.listener?.(status);
  }
}
