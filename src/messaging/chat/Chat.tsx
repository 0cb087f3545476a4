/*
 * Looks up the watch named by the route and hands it, with its permissions and relationship, to
 * the conversation. If no watch is found, it draws a notice whose back action leaves the screen,
 * and nothing of the conversation is mounted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppStackParamList } from '@/routes/paramLists';
import { useRouteWatch } from '@/state/store/useBoundWatch';
import { WatchGone } from '@/ui/notices';
import { Conversation } from './Conversation';

type Props = NativeStackScreenProps<AppStackParamList, 'Chat'>;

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
