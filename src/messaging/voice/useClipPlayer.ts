// Plays one clip at a time and follows its progress; each sound played gets a
// number, and reports of an earlier one are ignored.
import { useCallback, useRef, type RefObject } from 'react';

import { phone } from '@/phone/registry';
import type { PlaybackStatus } from '@/phone/types';
import { log } from '@/platform/log';
import { probeClipLength } from './clipLength';
import type { VoiceState } from './voiceState';

export interface ClipPlayer {
  stopPlayback: () => Promise<void>;
  /** Plays a clip of the document directory; false when it cannot be played. */
  playFile: (file: string) => Promise<boolean>;
}

export function useClipPlayer(
  change: (next: Partial<VoiceState>) => void,
  mounted: RefObject<boolean>,
): ClipPlayer {
  const playing = useRef(0);

  const stopPlayback = useCallback(async () => {
    playing.current += 1;
    if (mounted.current) change({ playing: false, loading: false });
    await phone.audioPlayback
      .stop()
      .catch((error: unknown) => log.error('Playback did not stop', error));
  }, [change, mounted]);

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
    [change, mounted, stopPlayback],
  );

  /** A clip that does not tell its length is measured, then played from its start. */
  const probeLength = useCallback(async () => {
    const lengthMs = await probeClipLength((positionMs) => phone.audioPlayback.seekTo(positionMs));
    await phone.audioPlayback.seekTo(0);
    return lengthMs;
  }, []);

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

  return { stopPlayback, playFile };
}
