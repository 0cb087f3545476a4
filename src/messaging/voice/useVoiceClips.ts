import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatMessage } from '@/messaging/chat/chatMessage';
import type { RecordAction } from '@/messaging/input/recordActions';
import { phone } from '@/phone/registry';
import type { PlaybackStatus } from '@/phone/types';
import { log } from '@/platform/log';
import { showAlert } from '@/ui/alerts';

import {
  clipAddressOf,
  downloadClip,
  dropRecording,
  isReadableRecording,
  keepRecording,
} from './clipFiles';
import { probeClipLength } from './clipLength';
import { IDLE_VOICE, type VoiceState } from './voiceState';

export const CLIP_UNPLAYABLE = "The audio clip can't be played, it may be malformed or corrupted.";
export const CLIP_NOT_LOADED =
  "The voice message couldn't be loaded. Please check your connection and try again.";
export const RECORDING_NOT_STARTED = "The recording couldn't start. Please try again.";
export const RECORDING_UNREADABLE = "The recording couldn't be read, so it was not sent.";

export interface VoiceClips {
  voice: VoiceState;
  onRecordPress: (action: RecordAction) => void;
  onMessagePress: (message: ChatMessage) => void;
}

/**
 * The chat's voice side: records, previews and hands on a clip to send, and
 * plays the conversation's clips one at a time. Leaving the chat drops a running
 * recording and stops a playing clip. `clipOf` gives a message with its clip,
 * for a voice push whose clip is looked up in the history.
 */
export function useVoiceClips(
  sendRecording: (recording: string) => void,
  clipOf: (message: ChatMessage) => Promise<ChatMessage | undefined>,
): VoiceClips {
  const [voice, setVoice] = useState<VoiceState>(IDLE_VOICE);
  const change = useCallback(
    (next: Partial<VoiceState>) => setVoice((now) => ({ ...now, ...next })),
    [],
  );
  // Each sound played gets a number; reports of an earlier one are ignored.
  const playing = useRef(0);
  const recordingRuns = useRef(false);
  const stopping = useRef<Promise<void>>(Promise.resolve());
  const lastRecording = useRef<string | undefined>(undefined);
  const mounted = useRef(true);

  const stopPlayback = useCallback(async () => {
    playing.current += 1;
    if (mounted.current) change({ playing: false, loading: false });
    await phone.audioPlayback
      .stop()
      .catch((error: unknown) => log.error('Playback did not stop', error));
  }, [change]);

  const follow = useCallback(
    (sound: number) => (status: PlaybackStatus) => {
      if (sound !== playing.current || !mounted.current) return;
      const length = status.durationMs > 0 ? { lengthMs: status.durationMs } : {};
      if (status.finished) {
        // A clip that never told its length is as long as it played.
        change({ lengthMs: status.durationMs || status.positionMs, progressMs: status.positionMs });
        void stopPlayback();
      } else if (status.playing) {
        change({ ...length, progressMs: status.positionMs });
      }
    },
    [change, stopPlayback],
  );

  /** A clip that does not tell its length is measured, then played from its start. */
  const probeLength = useCallback(async () => {
    const lengthMs = await probeClipLength((positionMs) =>
      phone.audioPlayback.seekTo(positionMs),
    );
    await phone.audioPlayback.seekTo(0);
    return lengthMs;
  }, []);

  /** Plays a clip of the document directory; false when it cannot be played. */
  const playFile = useCallback(
    async (file: string): Promise<boolean> => {
      playing.current += 1;
      const sound = playing.current;
      try {
        const uri = await phone.documents.uriOf(file);
        const started = await phone.audioPlayback.play({ uri }, follow(sound));
        const lengthMs = started.durationMs > 0 ? started.durationMs : await probeLength();
        if (sound === playing.current) change({ loading: false, playing: true, lengthMs });
        return true;
      } catch (error) {
        log.error('Clip cannot be played', error);
        if (sound === playing.current) change({ loading: false, playing: false });
        return false;
      }
    },
    [change, follow, probeLength],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (recordingRuns.current) {
        recordingRuns.current = false;
        phone.voiceRecorder
          .discard()
          .catch((error: unknown) => log.error('Recording not dropped', error));
      }
      void stopPlayback();
    };
  }, [stopPlayback]);

  const startRecording = useCallback(async () => {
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
      lastRecording.current = undefined;
    }
  }, [change]);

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
    lastRecording.current = undefined;
    if (recording === undefined || !(await isReadableRecording(recording))) {
      showAlert('Voice message', RECORDING_UNREADABLE);
      return;
    }
    sendRecording(recording);
  }, [sendRecording]);

  const preview = useCallback(async () => {
    await stopping.current;
    const recording = lastRecording.current;
    if (recording === undefined) return;
    change({ loading: true, activeMessageId: undefined });
    if (!(await playFile(recording))) showAlert('Voice message', CLIP_UNPLAYABLE);
  }, [change, playFile]);

  const onRecordPress = useCallback(
    (action: RecordAction) => {
      if (action === 'record') {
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

  const play = useCallback(
    async (pressed: ChatMessage) => {
      change({ loading: true, activeMessageId: pressed.id, progressMs: 0, lengthMs: 0 });
      const message = await clipOf(pressed);
      if (!message) {
        change({ loading: false, activeMessageId: undefined });
        showAlert('Voice message', CLIP_NOT_LOADED);
        return;
      }
      const address = clipAddressOf(message.content);
      if (!address) {
        log.error('Voice message with an address not of the object store', message.id);
        change({ loading: false, activeMessageId: undefined });
        showAlert('Voice message', CLIP_UNPLAYABLE);
        return;
      }
      change({ activeMessageId: message.id });
      let file: string;
      try {
        file = await downloadClip(address);
      } catch (error) {
        log.error('Clip download failed', message.id, error);
        change({ loading: false, playing: false, activeMessageId: undefined });
        showAlert('Voice message', CLIP_NOT_LOADED);
        return;
      }
      if (await playFile(file)) return;
      await phone.documents.delete(file).catch(() => undefined);
      change({ activeMessageId: undefined });
      showAlert('Voice message', CLIP_UNPLAYABLE);
    },
    [change, clipOf, playFile],
  );

  const onMessagePress = useCallback(
    (message: ChatMessage) => {
      if (message.type !== 'voice' || message.recording !== undefined || recordingRuns.current)
        return;
      const pressedPlaying = voice.playing && voice.activeMessageId === message.id;
      void stopPlayback().then(() => {
        if (!pressedPlaying) return play(message);
      });
    },
    [play, stopPlayback, voice.activeMessageId, voice.playing],
  );

  return { voice, onRecordPress, onMessagePress };
}
