/*
 * Lays out an open chat: the top bar at once, and the message area after the first draw. The
 * binding made on the first render is passed to the body, while the bar keeps following the
 * current device and relationship.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { phone } from '@/phone/registry';
import type { ContactPermissions, Device, Relationship } from '@/records/device';
import { selectUser } from '@/state/store/selectors';
import type { AppStackParamList } from '@/routes/paramLists';
import { AfterFirstDraw } from '@/ui/hooks/AfterFirstDraw';
import { ColorRoles } from '@/ui/theme/colors';
import { bindChat } from './chatBinding';
import { ChatBusy } from './ChatBusy';
import { ChatTopBar } from './ChatTopBar';
import { ConversationBody } from './ConversationBody';

interface ConversationProps {
  navigation: NativeStackNavigationProp<AppStackParamList, 'Chat'>;
  device: Device;
  permissions: ContactPermissions | '';
  relationship: Relationship;
}

/** The chat with one watch, bound to it as it opens. */
export function Conversation({ navigation, device, permissions, relationship }: ConversationProps) {
  const user = useSelector(selectUser);
  // The initializer runs once per mount, so later changes to `device` or `user` do not rebind an
  // open chat.
  const [binding] = useState(() => bindChat(device, user));

  // Kept stable between renders so that the back-button effect does not subscribe again each time.
  const close = useCallback(() => navigation.goBack(), [navigation]);

  // The effect returns what `subscribe` gives back, which React calls as cleanup on unmount or
  // when `close` changes.
  useEffect(
    () =>
      phone.backButton.subscribe(() => {
        close();
        return true;
      }),
    [close],
  );

  return (
    <View style={styles.screen}>
      <ChatTopBar device={device} relationship={relationship} close={close} />
      {/* The press that opens the chat draws only its top bar and the wait; the conversation
          with its reads starts right after. */}
      <AfterFirstDraw placeholder={<ChatBusy />}>
        <ConversationBody navigation={navigation} binding={binding} permissions={permissions} />
      </AfterFirstDraw>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
});
