/*
 * Loads each clip into an audio element of its own and wraps it in an object that plays, seeks and
 * reports on it. Loading resolves once the browser can start playing and rejects if the clip
 * cannot be used. Listeners are served by a timer that polls the element, not by its events.
 */
import type { AudioMode, ClipPlayer, ClipStatus, LoadedClip } from '../types';

function millis(seconds: number): number {
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
}

/** A clip in an audio element of the page. */
class WebLoadedClip implements LoadedClip {
  /**
   * Raised by the ended event and held until a poll has reported it or the clip plays again.
   */
  private finished = false;

  constructor(private readonly element: HTMLAudioElement) {
    element.addEventListener('ended', () => {
      this.finished = true;
    });
  }

  async play(): Promise<void> {
    this.finished = false;
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(positionMs: number): Promise<boolean> {
    const duration = this.status().durationMs;
    // An unknown duration reads as 0 and lets any position through; in a 5000 ms clip, 5000 is
    // accepted and 5001 refused.
    if (duration > 0 && positionMs > duration) return false;
    this.element.currentTime = positionMs / 1000;
    return true;
  }

  status(): ClipStatus {
    return {
      positionMs: millis(this.element.currentTime),
      durationMs: millis(this.element.duration),
      playing: !this.element.paused && !this.element.ended,
      didJustFinish: this.finished,
    };
  }

  onStatus(listener: (status: ClipStatus) => void, intervalMs: number): () => void {
    const timer = setInterval(() => {
      listener(this.status());
      // Cleared after the listener has run; clearing it earlier would hide the end of the clip.
      this.finished = false;
    }, intervalMs);
    return () => clearInterval(timer);
  }

  async unload(): Promise<void> {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}

function loaded(element: HTMLAudioElement): Promise<void> {
  return new Promise((resolve, reject) => {
    element.addEventListener('canplay', () => resolve(), { once: true });
    element.addEventListener('error', () => reject(new Error('The clip cannot be played')), {
      once: true,
    });
  });
}

/** Plays clips through the browser; the browser itself picks the loudspeaker. */
export const webClipPlayer: ClipPlayer = {
  async setMode(_mode: AudioMode): Promise<void> {},

  async load(uri: string): Promise<LoadedClip> {
    const element = new Audio();
    element.preload = 'auto';
    // The listeners are attached before the source is set, so neither event can be missed.
    const ready = loaded(element);
    element.src = uri;
    element.load();
    await ready;
    return new WebLoadedClip(element);
  },
};
