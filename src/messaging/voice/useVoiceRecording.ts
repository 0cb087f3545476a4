// Records a voice message, previews it and hands it on to send; a reset drops
// it. A press that stops the recording is awaited by what follows it.
import { useCallback, useRef } from 'react';

import type { RecordAction } from '@/messaging/input/recordActions';
import { phone } from '@/phone/registry';
import { log } from '@/platform/log';
import { showAlert } from '@/ui/alerts';
import { dropRecording, isReadableRecording, keepRecording } from './clipFiles';
import type { ClipPlayer } from './useClipPlayer';
import { CLIP_UNPLAYABLE, RECORDING_NOT_STARTED, RECORDING_UNREADABLE } from './voiceTexts';
import type { VoiceState } from './voiceState';

interface VoiceRecording {
  onRecordPress: (action: RecordAction) => void;
  isRecording: () => boolean;
  /** Leaving the chat: a running recording is dropped. */
  discardRunning: () => void;
}

export function useVoiceRecording(
  change: (next: Partial<VoiceState>) => void,
  { stopPlayback, playFile }: ClipPlayer,
  sendRecording: (recording: string) => void,
): VoiceRecording {
  // A ref rather than state, so a press sees the current value without waiting for a render.
  const recordingRuns = useRef(false);
  // Settles when the latest stop has stored its file name. Reset, send and preview await it,
  // otherwise a quick send after stopping would find no recording. It starts resolved, so nothing
  // waits before the first stop.
  const stopping = useRef<Promise<void>>(Promise.resolve());
  // File name of the finished recording not yet sent or dropped; undefined when there is none or
  // it held no sound.
  const lastRecording = useRef<string | undefined>(undefined);

  const startRecording = useCallback(async () => {
    // Raised before the first await, so message presses are ignored at once and the next record
    // press takes the finishing path. Playback is stopped before the recorder starts.
    recordingRuns.current = true;
    change({ recording: true });
    await stopPlayback();
    try {
      await phone.voiceRecorder.start();
    } catch (error) {
      log.error('Recording did not start', error);
      recordingRuns.current = false;
      change({ recording: false });
      showAlert('Voice message', RECORDING_NOT_STARTED);
    }
  }, [change, stopPlayback]);

  const finishRecording = useCallback(async () => {
    recordingRuns.current = false;
    change({ recording: false });
    try {
      const recorded = await phone.voiceRecorder.stop();
      lastRecording.current = await keepRecording(recorded.base64);
    } catch (error) {
      log.error('Recording did not stop cleanly', error);
      // A failed stop leaves no name behind, so a later send alerts instead of handing on an older
      // recording.
      lastRecording.current = undefined;
    }
  }, [change]);

  // Drops whichever exists: a recorder still running, or a finished file. Failures are only
  // logged, so a failed discard does not keep the file from being deleted.
  const reset = useCallback(async () => {
    await stopping.current;
    if (recordingRuns.current) {
      recordingRuns.current = false;
      change({ recording: false });
      await phone.voiceRecorder
        .discard()
        .catch((error: unknown) => log.error('Recording not dropped', error));
    }
    const left = lastRecording.current;
    lastRecording.current = undefined;
    if (left !== undefined) await dropRecording(left);
  }, [change]);

  const send = useCallback(async () => {
    await stopping.current;
    const recording = lastRecording.current;
    // Taking the name out hands the file over: a reset that follows finds nothing to delete, so
    // the sent file survives.
    lastRecording.current = undefined;
    if (recording === undefined || !(await isReadableRecording(recording))) {
      showAlert('Voice message', RECORDING_UNREADABLE);
      return;
    }
    sendRecording(recording);
  }, [sendRecording]);

  const preview = useCallback(async () => {
    await stopping.current;
    // The name stays in place, so a previewed recording can still be sent or reset.
    const recording = lastRecording.current;
    if (recording === undefined) return;
    // With no active message, no bubble follows the preview's progress.
    change({ loading: true, activeMessageId: undefined });
    if (!(await playFile(recording))) showAlert('Voice message', CLIP_UNPLAYABLE);
  }, [change, playFile]);

  const onRecordPress = useCallback(
    (action: RecordAction) => {
      if (action === 'record') {
        // The same action toggles: the first press starts and the second stops. Only the stop is
        // stored for others to await.
        if (!recordingRuns.current) void startRecording();
        else stopping.current = finishRecording();
      } else if (action === 'reset') {
        void reset();
      } else if (action === 'send') {
        void send();
      } else {
        void preview();
      }
    },
    [finishRecording, preview, reset, send, startRecording],
  );

  const isRecording = useCallback(() => recordingRuns.current, []);

  // Runs in the unmount cleanup, so it sets no state and does not wait for the recorder. Empty
  // dependencies keep its identity stable, which that cleanup's effect relies on.
  const discardRunning = useCallback(() => {
    if (!recordingRuns.current) return;
    recordingRuns.current = false;
    phone.voiceRecorder
      .discard()
      .catch((error: unknown) => log.error('Recording not dropped', error));
  }, []);

  return { onRecordPress, isRecording, discardRunning };
}
