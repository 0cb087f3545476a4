import type { AudioPlayback, PlaybackStatus, SoundSource } from '../types';
import { CallRecorder } from './recorder';

/** Plays nothing; it holds the sound "playing" and lets a test report its status. */
export class FakeAudioPlayback extends CallRecorder implements AudioPlayback {
  playing: SoundSource | undefined;
  private listener: ((status: PlaybackStatus) => void) | undefined;

  async play(source: SoundSource, onStatus?: (status: PlaybackStatus) => void): Promise<void> {
    this.record('play', source);
    this.playing = source;
    this.listener = onStatus;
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
