/*
 * Records a clip from the microphone to a file and returns it as base64. The recorder is kept in a
 * field between start and stop; stop and discard clear that field before their first wait, so a
 * repeated call finds no recorder and leaves the first one's work alone.
 */
import {
  AudioModule,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { File } from 'expo-file-system';

import type { RecordedClip, VoiceRecorder } from '../types';

/** AAC in an MPEG-4 (.m4a) file, 44.1 kHz stereo at 128 kbit/s, as the watch plays it. */
const WATCH_CLIP: RecordingOptions = {
  ...RecordingPresets.HIGH_QUALITY,
  extension: '.m4a',
  sampleRate: 44_100,
  numberOfChannels: 2,
  bitRate: 128_000,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
};

/**
 * Reading consumes the clip: the file is deleted once its content is in memory. A missing file
 * still yields the MIME type, so an empty base64 is the sign that there is no sound.
 */
async function readClip(uri: string | null): Promise<RecordedClip> {
  if (uri === null) return { base64: '', mimeType: '' };
  const file = new File(uri);
  const base64 = file.exists ? await file.base64() : '';
  if (file.exists) file.delete();
  return { base64, mimeType: 'audio/mp4' };
}

/** Records from the phone's microphone with expo-audio. */
class NativeVoiceRecorder implements VoiceRecorder {
  private recorder: AudioRecorder | undefined;

  async requestPermission(): Promise<boolean> {
    return (await requestRecordingPermissionsAsync()).granted;
  }

  async start(): Promise<void> {
    // A recording still held is stopped and its file deleted before the next begins.
    await this.discard();
    await setAudioModeAsync({ allowsRecording: true, interruptionMode: 'duckOthers' });
    const recorder = new AudioModule.AudioRecorder(WATCH_CLIP);
    await recorder.prepareToRecordAsync();
    recorder.record();
    // Stored only once recording has begun, so a failed preparation leaves nothing for stop to
    // pick up.
    this.recorder = recorder;
  }

  async stop(): Promise<RecordedClip> {
    const recorder = this.recorder;
    this.recorder = undefined;
    if (!recorder) return { base64: '', mimeType: '' };
    await recorder.stop();
    await setAudioModeAsync({ allowsRecording: false });
    return readClip(recorder.uri);
  }

  async discard(): Promise<void> {
    const recorder = this.recorder;
    this.recorder = undefined;
    if (!recorder) return;
    if (recorder.isRecording) await recorder.stop();
    await setAudioModeAsync({ allowsRecording: false });
    // Called for its deletion alone; an error is dropped because nobody wants the clip.
    await readClip(recorder.uri).catch(() => undefined);
  }
}

export const nativeVoiceRecorder: VoiceRecorder = new NativeVoiceRecorder();
