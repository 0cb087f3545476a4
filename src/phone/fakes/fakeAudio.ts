/*
 * Fakes for recording and playing audio, with no sound involved: calls are recorded and state sits
 * in plain fields that a test can set or read. The player hands out clips and keeps them in load
 * order, so a test can reach the clip the code under test is using. A clip's position advances
 * only while it is playing and has a status subscription, whose interval timer is its clock.
 */
import type {
  AudioMode,
  ClipPlayer,
  ClipStatus,
  LoadedClip,
  RecordedClip,
  VoiceRecorder,
} from '../types';
import { CallRecorder } from './recorder';

export class FakeVoiceRecorder extends CallRecorder implements VoiceRecorder {
  permissionGranted = true;
  /** What the next stop hands over. */
  clip: RecordedClip = { base64: 'AAAA', mimeType: 'audio/mp4' };
  recording = false;

  async requestPermission(): Promise<boolean> {
    this.record('requestPermission');
    return this.permissionGranted;
  }

  async start(): Promise<void> {
    this.record('start');
    this.recording = true;
  }

  /**
   * Hands over the preset clip even if no recording was started.
   */
  async stop(): Promise<RecordedClip> {
    this.record('stop');
    this.recording = false;
    return this.clip;
  }

  async discard(): Promise<void> {
    this.record('discard');
    this.recording = false;
  }
}

/** A clip that plays on timers, so fake timers drive it. */
export class FakeLoadedClip extends CallRecorder implements LoadedClip {
  positionMs = 0;
  playing = false;
  unloaded = false;
  /**
   * True only while a tick is telling the listeners that the end was reached.
   */
  private finished = false;
  private readonly listeners = new Set<(status: ClipStatus) => void>();

  constructor(
    readonly uri: string,
    /** What the clip reports as its length; 0 for an unknown length. */
    readonly reportedDurationMs: number,
    /** The furthest position the clip accepts. */
    readonly lengthMs: number = reportedDurationMs,
  ) {
    super();
  }

  async play(): Promise<void> {
    this.record('play');
    this.playing = true;
  }

  async pause(): Promise<void> {
    this.record('pause');
    this.playing = false;
  }

  async seekTo(positionMs: number): Promise<boolean> {
    this.record('seekTo', positionMs);
    // A refused seek leaves the position as it was; seeking exactly to the end is accepted.
    if (positionMs > this.lengthMs) return false;
    this.positionMs = positionMs;
    return true;
  }

  status(): ClipStatus {
    return {
      positionMs: this.positionMs,
      durationMs: this.reportedDurationMs,
      playing: this.playing,
      didJustFinish: this.finished,
    };
  }

  /**
   * Each subscription runs its own timer, and each of its ticks moves the shared position and
   * tells all listeners.
   */
  onStatus(listener: (status: ClipStatus) => void, intervalMs: number): () => void {
    this.listeners.add(listener);
    const timer = setInterval(() => this.tick(intervalMs), intervalMs);
    return () => {
      clearInterval(timer);
      this.listeners.delete(listener);
    };
  }

  async unload(): Promise<void> {
    this.record('unload');
    this.playing = false;
    this.unloaded = true;
    this.listeners.clear();
  }

  private tick(intervalMs: number): void {
    // Unloading does not stop the timers, which run until unsubscribed, so late ticks must do
    // nothing.
    if (!this.playing || this.unloaded) return;
    // With a length of 3000 and an interval of 500, a tick at 2800 stops at 3000 and finishes; a
    // clip of length 0 finishes on its first tick.
    this.positionMs = Math.min(this.positionMs + intervalMs, this.lengthMs);
    this.finished = this.positionMs >= this.lengthMs;
    if (this.finished) this.playing = false;
    // The copy fixes who hears this tick, even if a listener subscribes or unsubscribes during it.
    for (const listener of [...this.listeners]) listener(this.status());
    this.finished = false;
  }
}

export class FakeClipPlayer extends CallRecorder implements ClipPlayer {
  mode: AudioMode | undefined;
  /** Length of the clips it loads; 0 reports no length. */
  durationMs = 3000;
  /** Addresses that fail to load, as a malformed clip would. */
  readonly unplayable = new Set<string>();
  readonly loaded: FakeLoadedClip[] = [];

  async setMode(mode: AudioMode): Promise<void> {
    this.record('setMode', mode);
    this.mode = mode;
  }

  async load(uri: string): Promise<LoadedClip> {
    this.record('load', uri);
    // The attempt is already recorded, but a failed clip never joins the loaded list.
    if (this.unplayable.has(uri)) throw new Error('The clip cannot be played');
    const clip = new FakeLoadedClip(uri, this.durationMs);
    this.loaded.push(clip);
    return clip;
  }

  /** The clip loaded last. */
  current(): FakeLoadedClip | undefined {
    return this.loaded.at(-1);
  }
}
