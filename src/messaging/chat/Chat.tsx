import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { DashboardTopFn } from '@/ui/topBar/DashboardTopFn';

import { AppEventBus } from '@/phone/eventBus';
import { phone } from '@/phone/registry';
import { postPreferencesMsgsLastChecked } from '@/platform/calls/preferences/readMarks';
import { log } from '@/platform/log';
import { cachedPreferences } from '@/state/cache/cachedPreferences';
import { getAvatarBase64FromAvatarURL } from '@/platform/calls/objectStore';
import { refreshSignedInUser } from '@/state/session/refreshHooks';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { ContactPermissions, Device, Relationship } from '@/records/device';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { selectDevices, selectUser } from '@/state/store/selectors';
import { useRouteWatch } from '@/state/store/useBoundWatch';
import type { AppStackParamList } from '@/routes/paramLists';
import { AfterFirstDraw } from '@/ui/hooks/AfterFirstDraw';
import { ReadFailed, WatchGone } from '@/ui/notices';
import { ColorRoles } from '@/ui/theme/colors';
import { ChatWindow } from '../window/ChatWindow';
import { uploadRecording } from '../voice/clipFiles';
import { useVoiceClips } from '../voice/useVoiceClips';
import { ChatAvatar } from './ChatAvatar';
import { bindChat } from './chatBinding';
import { messageFromPush, pushedText, type ChatMessage } from './chatMessage';
import { HISTORY_NOT_LOADED } from './useChatHistory';
import { useConversation } from './useConversation';
import { useHistoryDeletion } from './useHistoryDeletion';

type Props = NativeStackScreenProps<AppStackParamList, 'Chat'>;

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

async function loadPicture(address: string): Promise<string> {
  return address === '' ? '' : getAvatarBase64FromAvatarURL(address);
}

/** The conversation between the signed-in user and the watch of the route's id. */
export function Chat({ navigation, route }: Props) {
  const bound = useRouteWatch(route.params.watchId);
  if (!bound.watch) return <WatchGone back={() => navigation.goBack()} />;
  return (
    <Conversation
      navigation={navigation}
      device={bound.watch}
      permissions={bound.permissions}
      relationship={bound.relationship}
    />
  );
}

interface ConversationProps {
  navigation: Props['navigation'];
  device: Device;
  permissions: ContactPermissions | '';
  relationship: Relationship;
}

function Conversation({ navigation, device, permissions, relationship }: ConversationProps) {
  const user = useSelector(selectUser);
  const devices = useSelector(selectDevices);
  const dispatch = useThunkDispatch();
  const [binding] = useState(() => bindChat(device, user));
  const [pictures, setPictures] = useState({ user: '', watch: '' });
  const conversation = useConversation(binding, uploadRecording);
  const voiceClips = useVoiceClips(conversation.sendRecording, conversation.clipOf);
  const { receive, loadHistory } = conversation;
  useHistoryDeletion(binding, conversation.clear);

  useEffect(() => {
    let open = true;
    void (async () => {
      const [user, watch] = [
        await loadPicture(binding.userPicture),
        await loadPicture(binding.watchPicture),
      ];
      if (open) setPictures({ user, watch });
    })().catch((error: unknown) => log.error('Chat pictures not loaded', error));
    void loadHistory();
    return () => {
      open = false;
    };
  }, [binding, loadHistory]);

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

  const close = useCallback(() => navigation.goBack(), [navigation]);

  useEffect(
    () =>
      phone.backButton.subscribe(() => {
        close();
        return true;
      }),
    [close],
  );

  const renderAvatar = useCallback(
    (message: ChatMessage) =>
      message.targetId === binding.watchMdn ? (
        <ChatAvatar picture={pictures.user} name={binding.userName} />
      ) : (
        <ChatAvatar picture={pictures.watch} name={binding.wearerShortName} />
      ),
    [binding, pictures],
  );

  return (
    <View style={styles.screen}>
      <DashboardTopFn
        activeDevice={device}
        devices={devices}
        activeIndex={Math.max(
          0,
          devices.findIndex((held) => held.id === device.id),
        )}
        preferences={user.preferences}
        relationship={relationship}
        profile={user.profile}
        enableDeviceSelection={false}
        disableToolbarShortcuts
        onPressMessages={close}
        onPressPhone={close}
        onPressNotifications={close}
        onPressPromonitoring={close}
      />
      {conversation.historyFailure && (
        <ReadFailed
          inline
          testID="Chat_history_failed"
          title={HISTORY_NOT_LOADED}
          failure={conversation.historyFailure}
          onTryAgain={loadHistory}
        />
      )}
      {/* The conversation and its input bar are drawn right after the top bar. */}
      <AfterFirstDraw placeholder={<View style={styles.window} />}>
        <ChatWindow
          messageList={conversation.messages}
          sendMessage={conversation.sendMessage}
          loadHistory={conversation.loadHistory}
          renderAvatar={renderAvatar}
          onMessagePress={voiceClips.onMessagePress}
          onRetry={conversation.retry}
          onRecordPress={voiceClips.onRecordPress}
          deleteMsgs={() => navigation.push('DeleteMsgs', { watch_id: binding.watchId })}
          editquickMsgs={() => navigation.push('EditQuickMsgs', { watch_id: binding.watchId })}
          permissions={permissions}
          watchProfile={{ id: binding.watchMdn, nickName: binding.wearerShortName }}
          voice={voiceClips.voice}
        />
      </AfterFirstDraw>
      {conversation.loading ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator size="large" color={ColorRoles.ink} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  window: { flex: 1 },
  busy: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
