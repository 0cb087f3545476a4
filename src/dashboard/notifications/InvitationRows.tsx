/*
 * Draws a row for each pending invitation and sends the user's yes or no from it. An accept goes
 * through the delegation thunk, a decline straight to the invitation call with the token from
 * secure storage. After an answer that went through, the user and the watches are read again, and
 * an accept may lead on to a tutorial. While one answer is on its way, the `answering` value held
 * by the screen disables the buttons of all rows.
 */
import { writeFailureOf, type WriteFailure } from '@/platform/writeFailure';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { processInvitationPX } from '@/platform/calls/invitations';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { Invitation } from '@/records/userRecords';
import { deviceListCache } from '@/state/cache/deviceListCache';
import { useThunkDispatch } from '@/state/store/createAppStore';
import type { RootState } from '@/state/store/devicesState';
import { updateDelegations } from '@/state/session/invitationThunk';
import { refreshDevices, refreshSignedInUser } from '@/state/session/refreshHooks';
import { firstWatchTutorial } from '../routing/firstWatchTutorial';
import { NotificationInvite } from './NotificationInvite';

interface InvitationRowsProps {
  invitations: readonly Invitation[];
  /** The invitation whose answer is on its way, held by the screen so that it outlives these rows. */
  answering: string | undefined;
  /**
   * Called with the id before the request goes out, and with undefined once the answer has ended,
   * failed or not.
   */
  onAnswering: (invitation: string | undefined) => void;
}

/** The user's pending invitations above the history, answered in place. */
export function InvitationRows({ invitations, answering, onAnswering }: InvitationRowsProps) {
  const navigation = useNavigation();
  const dispatch = useThunkDispatch();
  const store = useStore<RootState>();
  const showFailure = useWriteFailureAlert();
  const notAnswered = (failure: WriteFailure) =>
    showFailure({
      title: 'Invitation not answered',
      failure,
      texts: { what: 'Your answer could not be sent.' },
    });

  const reload = async (tutorialAllowed: boolean) => {
    // Not awaited: the tutorial is chosen from the watch list and the number in the store, so the
    // navigation need not wait for the user's refresh.
    void refreshSignedInUser(dispatch);
    const result = await refreshDevices(dispatch);
    if (!tutorialAllowed || !('paired' in result)) return;
    const type = firstWatchTutorial(result.paired, store.getState().user.profile.mdn);
    if (type) navigation.navigate(...(['Tutorial', { type }] as never));
  };

  const answer = async (invitation: Invitation, accept: boolean) => {
    onAnswering(invitation.id);
    try {
      if (accept) {
        const result = await dispatch(
          updateDelegations({ user: store.getState().user, invitation, accept: true }),
        );
        if (updateDelegations.rejected.match(result)) {
          // A thunk that threw, rather than rejecting with a value, leaves no payload; that is
          // told as no answer.
          notAnswered(result.payload ?? { kind: 'noAnswer' });
          return;
        }
        await reload(true);
      } else {
        const token = (await getAccessTokenFromSecureStore()) ?? '';
        const result = await processInvitationPX(
          store.getState().user.profile,
          invitation,
          token,
          false,
          deviceListCache,
        );
        if (result.status === 200) await reload(false);
      }
    } catch (error) {
      const failure = writeFailureOf(error);
      log.debug('Invitation answer failed', invitation.id, failure.kind);
      notAnswered(failure);
    } finally {
      // Runs after the early return too, and after the awaited reload, so the buttons stay
      // disabled until the watches have been read again.
      onAnswering(undefined);
    }
  };

  return (
    <>
      {invitations.map((invitation) => (
        <NotificationInvite
          key={invitation.id}
          invitation={invitation}
          busy={answering !== undefined}
          onAccept={() => void answer(invitation, true)}
          onDecline={() => void answer(invitation, false)}
        />
      ))}
    </>
  );
}
