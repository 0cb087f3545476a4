import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { memo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppStackParamList } from '@/routes/paramLists';
import { selectActiveDevice, selectRelationship, selectUserProfile } from '@/state/store/selectors';
import { HeaderIcon } from '../devices/deviceRows';
import { trustCircleRights } from './trustCircleRights';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

/** Adding a contact where the user may; an empty place otherwise. */
export function AddContactIcon({
  navigation,
  watchId,
  canAdd,
}: {
  navigation: Navigation;
  watchId: string | undefined;
  canAdd: boolean;
}) {
  if (!canAdd || watchId === undefined) return <View />;
  return (
    <HeaderIcon
      icon="IAdd"
      testID="TrustCircle_bttn_add"
      label="Add a Trust Circle contact"
      onPress={() => navigation.navigate('AddContact', { watchId })}
    />
  );
}

/**
 * The icon the stack shows before the tab is drawn, from the store the tab
 * reads; the header's own redraws pass it by.
 */
const FirstAddContactIcon = memo(function FirstAddContactIcon() {
  const navigation = useNavigation<Navigation>();
  const watch = useSelector(selectActiveDevice);
  const relationship = useSelector(selectRelationship);
  const { mdn } = useSelector(selectUserProfile);
  const { canAdd } = trustCircleRights(watch, relationship, mdn);
  return <AddContactIcon navigation={navigation} watchId={watch?.id} canAdd={canAdd} />;
});

/**
 * The Trust Circle tab's header item as its stack first shows it: what the
 * tab itself sets while not selecting, so that its first draw needs no second commit.
 */
export const trustCircleHeader: NativeStackNavigationOptions = {
  headerRight: () => <FirstAddContactIcon />,
};
