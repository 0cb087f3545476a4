import { useCallback, useEffect, useRef, useState } from 'react';

import { phone } from '@/phone/registry';
import type { ClipStatus, LoadedClip } from '@/phone/types';
import { log } from '@/platform/log';
import { showAlert } from '@/ui/alerts';
import type { ChatMessage } from '../chat/chatMessage';
import type { RecordAction } from '../input/recordActions';
import {
  clipAddressOf,
  downloadClip,
  dropRecording,
  isReadableRecording,
  keepRecording,
} from './clipFiles';
import { IDLE_VOICE, type VoiceState } from './voiceState';

export const CLIP_UNPLAYABLE = "The audio clip can't be played, it may be malformed or corrupted.";
export const CLIP_NOT_LOADED =
  "The voice message couldn't be loaded. Please check your connection and try again.";
export const RECORDING_NOT_STARTED = "The recording couldn't start. Please try again.";
export const RECORDING_UNREADABLE = "The recording couldn't be read, so it was not sent.";

const STATUS_INTERVAL_MS = 100;
const PROBE_START_MS = 19_000;
const PROBE_STEP_MS = 100;

/** A clip's length from its status, or by finding the furthest position it accepts. */
export async function clipLength(clip: LoadedClip): Promise<number> {
  const reported = clip.status().durationMs;
  if (reported > 0) return reported;
  let position = PROBE_START_MS;
  while (position > 0 && !(await clip.seekTo(position))) position -= PROBE_STEP_MS;
  await clip.seekTo(0);
  return position === PROBE_START_MS ? position : Math.max(position, 0) + PROBE_STEP_MS;
}

export interface VoiceClips {
  voice: VoiceState;
  onRecordPress: (action: RecordAction) => void;
  onMessagePress: (message: ChatMessage) => void;
}

/**
 * The chat's voice side: records, previews and hands on a clip to send, and
 * plays the conversation's clips one at a time. Leaving the chat drops a running
 * recording and unloads a playing clip.
 */
export function useVoiceClips(sendRecording: (recording: string) => void): VoiceClips {
  const [voice, setVoice] = useState<VoiceState>(IDLE_VOICE);
  const change = useCallback(
    (next: Partial<VoiceState>) => setVoice((now) => ({ ...now, ...next })),
    [],
  );
  const clip = useRef<LoadedClip | undefined>(undefined);
  const stopStatus = useRef<(() => void) | undefined>(undefined);
  const recordingRuns = useRef(false);
  const stopping = useRef<Promise<void>>(Promise.resolve());
  const lastRecording = useRef<string | undefined>(undefined);
  const mounted = useRef(true);

  const stopAndUnload = useCallback(async () => {
    stopStatus.current?.();
    stopStatus.current = undefined;
    const loaded = clip.current;
    clip.current = undefined;
    if (mounted.current) change({ playing: false, loading: false });
    if (loaded)
      await loaded.unload().catch((error: unknown) => log.error('Clip unload failed', error));
  }, [change]);

  const follow = useCallback(
    (loaded: LoadedClip) => {
      stopStatus.current = loaded.onStatus((status: ClipStatus) => {
        if (status.didJustFinish) {
          change({ progressMs: Math.round(status.positionMs) });
          void stopAndUnload();
        } else if (status.playing) {
          change({ progressMs: Math.round(status.positionMs) });
        }
      }, STATUS_INTERVAL_MS);
    },
    [change, stopAndUnload],
  );

  useEffect(() => {
    mounted.current = true;
    phone.clipPlayer
      .setMode('playback')
      .catch((error: unknown) => log.error('Audio mode not set', error));
    return () => {
      mounted.current = false;
      if (recordingRuns.current) {
        recordingRuns.current = false;
        phone.voiceRecorder
          .discard()
          .catch((error: unknown) => log.error('Recording not dropped', error));
      }
      void stopAndUnload();
    };
  }, [stopAndUnload]);

  const startRecording = useCallback(async () => {
    recordingRuns.current = true;
    change({ recording: true });
    await stopAndUnload();
    try {
      await phone.clipPlayer.setMode('recording');
      await phone.voiceRecorder.start();
    } catch (error) {
      log.error('Recording did not start', error);
      recordingRuns.current = false;
      change({ recording: false });
      showAlert('Voice message', RECORDING_NOT_STARTED);
    }
  }, [change, stopAndUnload]);

  const finishRecording = useCallback(async () => {
    recordingRuns.current = false;
    change({ recording: false });
    try {
      const recorded = await phone.voiceRecorder.stop();
      lastRecording.current = await keepRecording(recorded.base64);
      await phone.clipPlayer.setMode('playback');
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
    await stopAndUnload();
    change({ loading: true, activeMessageId: undefined });
    try {
      const loaded = await phone.clipPlayer.load(await phone.documents.uriOf(recording));
      clip.current = loaded;
      follow(loaded);
      await loaded.play();
      change({ playing: true, loading: false });
    } catch (error) {
      log.error('Preview failed', error);
      change({ playing: false, loading: false });
      showAlert('Voice message', CLIP_UNPLAYABLE);
    }
  }, [change, follow, stopAndUnload]);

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
    async (message: ChatMessage) => {
      const address = clipAddressOf(message.content);
      if (!address) {
        log.error('Voice message with an address not of the object store', message.id);
        showAlert('Voice message', CLIP_UNPLAYABLE);
        return;
      }
      change({ loading: true, activeMessageId: message.id, progressMs: 0 });
      let file: string;
      try {
        file = await downloadClip(address);
      } catch (error) {
        log.error('Clip download failed', message.id, error);
        change({ loading: false, playing: false, activeMessageId: undefined });
        showAlert('Voice message', CLIP_NOT_LOADED);
        return;
      }
      let loaded: LoadedClip;
      try {
        loaded = await phone.clipPlayer.load(await phone.documents.uriOf(file));
      } catch (error) {
        log.error('Clip cannot be played', message.id, error);
        await phone.documents.delete(file).catch(() => undefined);
        change({ loading: false, playing: false, activeMessageId: undefined });
        showAlert('Voice message', CLIP_UNPLAYABLE);
        return;
      }
      try {
        clip.current = loaded;
        const lengthMs = await clipLength(loaded);
        follow(loaded);
        await loaded.play();
        change({ lengthMs, loading: false, playing: true });
      } catch (error) {
        log.error('Clip playback failed', message.id, error);
        await stopAndUnload();
        change({ activeMessageId: undefined });
      }
    },
    [change, follow, stopAndUnload],
  );

  const onMessagePress = useCallback(
    (message: ChatMessage) => {
      if (message.type !== 'voice' || message.recording !== undefined || recordingRuns.current)
        return;
      const pressedPlaying = voice.playing && voice.activeMessageId === message.id;
      void stopAndUnload().then(() => {
        if (!pressedPlaying) return play(message);
      });
    },
    [play, stopAndUnload, voice.activeMessageId, voice.playing],
  );

  return { voice, onRecordPress, onMessagePress };
}
