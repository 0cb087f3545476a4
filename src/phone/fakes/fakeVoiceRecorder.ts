/*
 * Tracks whether a recording is running and hands over a preset clip on stop. Neither permission
 * nor an earlier `start` is checked.
 */
import type { RecordedClip, VoiceRecorder } from '../types';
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

  async stop(): Promise<RecordedClip> {
    this.record('stop');
    // Cleared after `record`, so a stop that is made to fail leaves the recording running.
    this.recording = false;
    return this.clip;
  }

  async discard(): Promise<void> {
    this.record('discard');
    this.recording = false;
  }
}
