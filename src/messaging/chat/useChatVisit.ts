import { useEffect } from 'react';

import { AppEventBus } from '@/phone/eventBus';
import { phone } from '@/phone/registry';
import { postPreferencesMsgsLastChecked } from '@/platform/calls/preferences/readMarks';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import { cachedPreferences } from '@/state/cache/cachedPreferences';
import { refreshSignedInUser } from '@/state/session/refreshHooks';
import { useThunkDispatch } from '@/state/store/createAppStore';
import {
  messageFromPush,
  pushedText,
  type ChatMessage,
  type ConversationBinding,
} from './chatMessage';

/** The push types the chat listens to; only "Messages" adds to it. */
export const CHAT_EVENT_NAMES = [
  'FOTA',
  'Locations',
  'Power',
  'Calls',
  'Battery',
  'Activities',
  'Reminder',
  'Invitations',
  'Messages',
  'PairingComplete',
  'DeviceChange',
] as const;

interface PushEvent {
  data?: { type?: unknown; deviceid?: unknown; message?: unknown; subtype?: unknown };
}

function recordVisit(watchMdn: string): void {
  void (async () => {
    const token = (await getAccessTokenFromSecureStore()) ?? '';
    await postPreferencesMsgsLastChecked(
      cachedPreferences('postPreferencesMsgsLastChecked'),
      token,
      Date.now(),
      watchMdn,
    );
  })().catch((error: unknown) => log.error('Chat visit not recorded', error));
}

/**
 * While the chat is open: the badge is cleared, the watch's message pushes are
 * received, and the visit is marked on opening and on closing.
 */
export function useChatVisit(
  binding: ConversationBinding,
  receive: (message: ChatMessage) => void,
): void {
  const dispatch = useThunkDispatch();
  useEffect(() => {
    const onNotif = (payload: unknown) => {
      const data = (payload as PushEvent | undefined)?.data;
      if (!data || data.type !== 'Messages' || data.deviceid !== binding.watchId) return;
      const text = pushedText(typeof data.message === 'string' ? data.message : '');
      receive(messageFromPush(text, data.subtype, binding, Date.now()));
    };
    phone.localNotifications
      .setBadgeCount(0)
      .catch((error: unknown) => log.error('Badge not cleared', error));
    const ids = CHAT_EVENT_NAMES.map((name) => AppEventBus.addListener(name, onNotif));
    recordVisit(binding.watchMdn);
    return () => {
      for (const id of ids) AppEventBus.removeListener(id);
      recordVisit(binding.watchMdn);
      // The visit marks are the user's preferences: the screens below read them again.
      void refreshSignedInUser(dispatch);
    };
  }, [receive, binding, dispatch]);
}
