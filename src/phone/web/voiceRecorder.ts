/*
 * Records microphone audio and returns it as base64 with its type. Starting opens a session that
 * owns the recorder, the microphone stream and the chunks gathered so far; stopping or discarding
 * takes that session away and shuts it down. At most one session is held, and starting again
 * discards the previous one.
 */
import type { RecordedClip, VoiceRecorder } from '../types';
import { bytesToBase64 } from './base64';

// The watch plays AAC in MPEG-4; browsers that cannot record it get the next best.
const PREFERRED_TYPES = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
];

/** The first recording type the browser offers, or "" to let it choose. */
export function recordingMimeType(isSupported: (type: string) => boolean): string {
  return PREFERRED_TYPES.find((type) => isSupported(type)) ?? '';
}

interface Session {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
}

function endStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Records from the browser's microphone with MediaRecorder. */
export class WebVoiceRecorder implements VoiceRecorder {
  private session: Session | undefined;

  async requestPermission(): Promise<boolean> {
    try {
      // The stream is opened just to make the browser ask, and ended at once so the microphone
      // does not stay on. A refusal or a missing device both come back as false.
      endStream(await navigator.mediaDevices.getUserMedia({ audio: true }));
      return true;
    } catch {
      return false;
    }
  }

  async start(): Promise<void> {
    // Ends a recording still running, whose microphone would otherwise stay open once its session
    // is replaced.
    await this.discard();
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const mimeType = recordingMimeType((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(stream, {
      ...(mimeType === '' ? {} : { mimeType }),
      audioBitsPerSecond: 128_000,
    });
    const session: Session = { recorder, stream, chunks: [] };
    // Chunks go to the local session, not the field, because the last one arrives after stop has
    // already cleared the field.
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) session.chunks.push(event.data);
    };
    recorder.start();
    this.session = session;
  }

  async stop(): Promise<RecordedClip> {
    const session = this.session;
    // Cleared before the first wait, so a second call meanwhile finds no session and gets an empty
    // clip.
    this.session = undefined;
    if (!session) return { base64: '', mimeType: '' };
    await this.finish(session);
    // Uses the type the recorder reports, since the requested one may have been left to the
    // browser.
    const blob = new Blob(session.chunks, { type: session.recorder.mimeType });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return { base64: bytesToBase64(bytes), mimeType: blob.type };
  }

  async discard(): Promise<void> {
    const session = this.session;
    this.session = undefined;
    if (session) await this.finish(session);
  }

  private finish({ recorder, stream }: Session): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        endStream(stream);
        resolve();
      };
      // An inactive recorder fires no further stop event, so waiting for one would never end; the
      // tracks still need stopping.
      if (recorder.state === 'inactive') {
        done();
        return;
      }
      // MediaRecorder delivers its final data before the stop event, so the chunks are complete
      // when this resolves.
      recorder.addEventListener('stop', done, { once: true });
      recorder.stop();
    });
  }
}
