/*
 * Walks the signed-in user through pending invitations, one per step, and sends each answer
 * through the `updateDelegations` thunk. The list is captured once when the screen mounts, and
 * `index` steps through it. Accept and Decline both go through `answer`, which calls `moveOn` once
 * the request has gone through; Skip calls `moveOn` directly without a request. After the last
 * invitation the screen goes back if nothing was accepted; otherwise it reloads the devices and
 * opens a tutorial or the tabs.
 */
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import {
  AppleTutorialTypeByRelationship,
  QuiloraTutorialTypeByRelationship,
} from '@/state/pairing/tutorialTypes';
import { log } from '@/platform/log';
import type { Invitation } from '@/records/userRecords';
import { addedFirstAppleWatch, addedFirstQuiloraWatch } from '@/records/watchTypes';
import { returnTo } from '@/routes/returnTo';
import { updateDelegations } from '@/state/session/invitationThunk';
import { useDeviceRefresh } from '@/state/session/refreshHooks';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { selectUser } from '@/state/store/selectors';
import { getRelationshipByContact } from '@/state/store/userRelationship';
import type { AppStackParamList } from '@/routes/paramLists';
import {
  lightGrey,
  QLButton,
  QLHyperlink,
  QLText,
  SCREEN_WIDTH,
  TopAreaWithBottomBorder,
  useLoading,
} from '@/ui';
import { showAlert } from '@/ui/alerts';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { invitationRole, pendingInvitationsTitle } from './invitationWording';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

/**
 * Draws one bar per invitation and marks the current one by height and colour. With a count of 3
 * and `shown` at 1, the middle bar is 4 high and black while the outer two are 1 high and grey.
 */
function PageBars({ count, shown }: { count: number; shown: number }) {
  return (
    <View style={styles.progressBars}>
      {Array.from({ length: count }, (_unused, position) => (
        <View
          key={position}
          testID={`invitation_bar_${position}`}
          style={[
            styles.progressBar,
            {
              height: position === shown ? 4 : 1,
              backgroundColor: position === shown ? Palette.black : lightGrey,
            },
          ]}
        />
      ))}
    </View>
  );
}

/** The signed-in user's pending invitations, one at a time: accept, decline or skip. */
export function ReviewInvitations() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useThunkDispatch();
  const user = useSelector(selectUser);
  // The initializer runs only on the first render, so the list keeps its length and order even if
  // the stored user changes after an answer. Reading it live could shift records under `index` and
  // pass over one of them.
  const [invitations] = useState<readonly Invitation[]>(
    () => user.profile.delegations?.pending ?? [],
  );
  const [index, setIndex] = useState(0);
  // Remembers an acceptance across later steps, so that declining or skipping the final invitation
  // still leads to the device reload.
  const [acceptedOne, setAcceptedOne] = useState(false);
  const [busy, setBusy] = useState(false);
  const [Loading, { startLoading, stopLoading }] = useLoading();
  const showFailure = useWriteFailureAlert();
  const refreshDevices = useDeviceRefresh();

  // An empty list gives `Math.min(0, -1)`, and index -1 reads as undefined, which selects the
  // empty view below.
  const shown = invitations[Math.min(index, invitations.length - 1)];
  const isLast = index >= invitations.length - 1;

  // Reloads the devices before choosing the next screen, because the choice depends on the paired
  // list after the acceptance.
  const leaveAfterAcceptance = async () => {
    const reloaded = await refreshDevices();
    // A reload result without a `paired` key is treated like an empty list: both end in the alert.
    // Its "Try again" repeats only the reload, never the answer already sent.
    const paired = 'paired' in reloaded ? reloaded.paired : undefined;
    const last = paired?.[paired.length - 1];
    if (!paired || !last) {
      showAlert(
        'Watch list not loaded',
        'Your answer was sent, but your watches could not be loaded. Please check your internet connection and try again.',
        [{ text: 'Try again', onPress: () => void leaveAfterAcceptance() }, { text: 'Okay' }],
      );
      return;
    }
    // The last entry of the reloaded list decides which relationship's tutorial is opened.
    const relationship = getRelationshipByContact(last, user.profile.mdn);
    // The Quilora check comes first, so it wins if both checks hold; with neither, the user lands
    // on the tabs.
    if (addedFirstQuiloraWatch(paired))
      navigation.navigate('Tutorial', { type: QuiloraTutorialTypeByRelationship[relationship] });
    else if (addedFirstAppleWatch(paired))
      navigation.navigate('Tutorial', { type: AppleTutorialTypeByRelationship[relationship] });
    else returnTo(navigation, 'TabNavigator');
  };

  // Takes the acceptance as an argument because a `setAcceptedOne` call made just before is not
  // visible until the next render.
  const moveOn = (accepted: boolean) => {
    if (isLast) {
      if (accepted) void leaveAfterAcceptance();
      else navigation.goBack();
      return;
    }
    setIndex((current) => Math.min(current + 1, invitations.length - 1));
  };

  // Sends one answer for the invitation on screen. While `busy` is set, both answer buttons are
  // disabled and a further call returns at once.
  const answer = async (accept: boolean) => {
    if (!shown || busy) return;
    setBusy(true);
    startLoading();
    // The dispatched thunk resolves with a rejected action instead of throwing, so the loading and
    // busy states are cleared on failure too.
    const result = await dispatch(updateDelegations({ user, invitation: shown, accept }));
    stopLoading();
    setBusy(false);
    // A failure returns before `moveOn`, so the same invitation stays on screen and can be
    // answered again. A rejection that carries no payload is reported as `noAnswer`.
    if (updateDelegations.rejected.match(result)) {
      log.error('ReviewInvitations answer failed for', shown.id);
      showFailure({
        title: 'Invitation not answered',
        failure: result.payload ?? { kind: 'noAnswer' },
        texts: { what: 'Your answer could not be sent.' },
      });
      return;
    }
    if (accept) setAcceptedOne(true);
    // Both operands are needed. Accepting a sole invitation passes true through `accept`, as
    // `acceptedOne` is still false in this closure; accepting the first of two and declining the
    // second passes true through `acceptedOne`.
    moveOn(accept || acceptedOne);
  };

  // Placed after the hooks, so that their order stays the same on every render.
  if (!shown) return <View testID="ReviewInvitations_empty" style={styles.empty} />;

  return (
    <View testID="ReviewInvitations" style={styles.screen}>
      <Loading />
      <TopAreaWithBottomBorder
        boldTitle={pendingInvitationsTitle(invitations.length)}
        bootstrap="phXL"
      />
      <View style={styles.content}>
        <QLText size={15} testID="ReviewInvitations_text">
          {`${shown.invitedby?.name ?? ''} is assigning you ${invitationRole(shown.permissionlevel)} permissions for ${shown.devicename}.`}
        </QLText>
        <QLText size={15} style={styles.question}>
          Do you want to accept this invitation?
        </QLText>
      </View>
      {invitations.length > 1 ? <PageBars count={invitations.length} shown={index} /> : null}
      <View style={styles.answers}>
        <QLButton
          type="inverted"
          name="Decline"
          testID="ReviewInvitations_bttn_decline"
          width={SCREEN_WIDTH / 2.7}
          enabled={!busy}
          onPress={() => void answer(false)}
        />
        <QLButton
          type="primary"
          name="Accept"
          testID="ReviewInvitations_bttn_accept"
          width={SCREEN_WIDTH / 2.7}
          enabled={!busy}
          onPress={() => void answer(true)}
        />
      </View>
      <View style={styles.skip}>
        <QLHyperlink name="Skip" onPress={() => moveOn(acceptedOne)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  progressBars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  progressBar: { width: 30, marginHorizontal: 3 },
  empty: { flex: 1 },
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  content: { padding: 30 },
  question: { marginTop: 15 },
  answers: { flexDirection: 'row', justifyContent: 'space-evenly' },
  skip: { alignItems: 'center', marginTop: 20 },
});
