/*
 * Tells a user without a watch how to get started and leads to the pairing. A second link to the
 * invitations appears only when the stored user has one pending. The page uses the same testID as
 * the full Dashboard, so that id alone does not tell the two apart.
 */
import { StyleSheet } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { hasPendingInvitation } from '@/state/devicePredicates';
import { selectUser } from '@/state/store/selectors';
import { QLHyperlink } from '@/ui/links/QLHyperlink';
import { Column } from '@/ui/layout/Column';
import { QLButton } from '@/ui/ql/QLButton';
import { QLText } from '@/ui/ql/QLText';

/** The Dashboard of a user without a paired watch. */
export function NoWatchYet() {
  const navigation = useNavigation();
  const user = useSelector(selectUser);
  // Pairing is opened with a push, which adds a new entry to the stack on each press, whereas the
  // invitations are opened with navigate.
  return (
    <Column bootstrap="f1 jcCenter aiCenter phL bcWhite" testID="dashboard">
      <QLText size={20} bold>
        Add a device
      </QLText>
      <QLText size={14} bootstrap="mtS mbM" style={styles.centredText}>
        You don&apos;t have any devices in your Quilora account yet. Please add a device to get
        started.
      </QLText>
      <QLButton
        type="primary"
        name="Add a device"
        onPress={() => navigation.dispatch(StackActions.push('PairingNavigator'))}
      />
      {hasPendingInvitation(user) && (
        <QLHyperlink
          name="View invitations"
          bootstrap="mtM"
          onPress={() => navigation.navigate('ReviewInvitations' as never)}
        />
      )}
    </Column>
  );
}

const styles = StyleSheet.create({
  centredText: { textAlign: 'center' },
});
