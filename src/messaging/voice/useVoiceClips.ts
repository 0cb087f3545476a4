/*
 * Joins recording and playback into one voice state for the chat. A pressed voice message stops
 * what plays, is looked up through clipOf, has its address checked, is downloaded and then goes to
 * the clip player. The recording hook shares the same state setter and player, and its running
 * flag blocks message presses.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatMessage } from '@/messaging/chat/chatMessage';
import type { RecordAction } from '@/messaging/input/recordActions';
import { phone } from '@/phone/registry';
import { log } from '@/platform/log';
import { showAlert } from '@/ui/alerts';

import { clipAddressOf, downloadClip } from './clipFiles';
import { useClipPlayer } from './useClipPlayer';
import { useVoiceRecording } from './useVoiceRecording';
import { CLIP_NOT_LOADED, CLIP_UNPLAYABLE } from './voiceTexts';
import { IDLE_VOICE, type VoiceState } from './voiceState';

interface VoiceClips {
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
  // Merges into the newest state, so several changes before a render do not overwrite each other.
  // Its identity is stable, which keeps the callbacks built on it stable.
  const change = useCallback(
    (next: Partial<VoiceState>) => setVoice((now) => ({ ...now, ...next })),
    [],
  );
  const mounted = useRef(true);
  const player = useClipPlayer(change, mounted);
  const { stopPlayback, playFile } = player;
  const { onRecordPress, isRecording, discardRunning } = useVoiceRecording(
    change,
    player,
    sendRecording,
  );

  // The cleanup must run only on leaving, so both dependencies have to keep their identity; a
  // changed one would stop the sound in mid-chat. The flag drops first, so that stopPlayback sets
  // no state during unmount.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      discardRunning();
      void stopPlayback();
    };
  }, [stopPlayback, discardRunning]);

  const play = useCallback(
    async (pressed: ChatMessage) => {
      // Zeroing the length and progress keeps the previous clip's numbers off this bubble, which
      // ignores a length of 0.
      change({ loading: true, activeMessageId: pressed.id, progressMs: 0, lengthMs: 0 });
      const message = await clipOf(pressed);
      if (!message) {
        change({ loading: false, activeMessageId: undefined });
        showAlert('Voice message', CLIP_NOT_LOADED);
        return;
      }
      // An address that does not pass yields nothing, so the token is not read and no request is
      // made.
      const address = clipAddressOf(message.content);
      if (!address) {
        log.error('Voice message with an address not of the object store', message.id);
        change({ loading: false, activeMessageId: undefined });
        showAlert('Voice message', CLIP_UNPLAYABLE);
        return;
      }
      // The message found may have another id than the one pressed, and the bubble that follows
      // playback is chosen by this id.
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
      // playFile has already cleared the loading and playing flags. A failed delete is swallowed
      // so the alert still appears.
      await phone.documents.delete(file).catch(() => undefined);
      change({ activeMessageId: undefined });
      showAlert('Voice message', CLIP_UNPLAYABLE);
    },
    [change, clipOf, playFile],
  );

  const onMessagePress = useCallback(
    (message: ChatMessage) => {
      if (message.type !== 'voice' || message.recording !== undefined || isRecording()) return;
      // Pressing the playing clip only stops it; pressing another one stops the first and then
      // plays. Play waits for the stop to settle, so that the stop cannot hit the new sound.
      const pressedPlaying = voice.playing && voice.activeMessageId === message.id;
      void stopPlayback().then(() => {
        if (!pressedPlaying) return play(message);
      });
    },
    [isRecording, play, stopPlayback, voice.activeMessageId, voice.playing],
  );

  return { voice, onRecordPress, onMessagePress };
}
