/*
 * Lets someone who is signing up accept, decline or skip the invitations waiting for their number.
 * Answers are only marked in a local list; the screen shows the ones still unanswered, one at a
 * time, and opens the account form with the whole list once none is left. Accepting another
 * person's watch first makes a detour to the contact prompt, and the focus effect picks the flow
 * up again on return. The list lives both in state, for drawing, and in a ref, for that effect.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, StyleSheet } from 'react-native';

import type { AuthStackParamList } from '@/routes/paramLists';
import type { SignUpInvitation } from '@/routes/invitation';
import { darkGrey, Underlined_button } from '@/ui';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import {
  invitationRole,
  invitedWatchName,
  inviterName,
  pendingInvitationsTitle,
} from './invitationWording';
import { Pill } from './Pill';
import {
  accountFormParams,
  isForTheWearer,
  marked,
  skippedOthers,
  unanswered,
} from './signUpInvitations';

type Navigation = NativeStackNavigationProp<AuthStackParamList>;
type InvitationRoute = RouteProp<AuthStackParamList, 'OnboardInvitation'>;

const SKIP_HINT =
  'If you choose to skip, you can always review your invitations by opening Notifications in the Quilora app. ';

/**
 * Draws one mark per unanswered invitation. Positions count from 0 in the list of remaining
 * invitations, not in the full list, while the spoken label counts from 1.
 */
function ScrollingButton({
  count,
  selected,
  onSelect,
}: {
  count: number;
  selected: number;
  onSelect: (position: number) => void;
}) {
  // The line itself is 24 wide and only 1 or 4 high, so each sits in a pressable area of 40 by 40
  // to be easy to hit.
  return (
    <View style={styles.pageMarks}>
      {Array.from({ length: count }, (_unused, position) => (
        <Pressable
          key={position}
          testID={`Invite_page_${position}`}
          accessibilityRole="button"
          accessibilityLabel={`Invitation ${position + 1}`}
          accessibilityHint="Shows this invitation"
          accessibilityState={{ selected: position === selected }}
          onPress={() => onSelect(position)}
          style={styles.pageMark}
        >
          <View
            style={[
              styles.pageMarkLine,
              {
                height: position === selected ? 4 : 1,
                backgroundColor: position === selected ? Palette.black : darkGrey,
              },
            ]}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** The invitations waiting for a number being signed up: answers are marked here and sent once the account exists. */
export function OnboardInvitation() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<InvitationRoute>();
  const mdn = params.mdn;
  const [invitations, setInvitations] = useState<SignUpInvitation[]>(() => params.invitations);
  const [selected, setSelected] = useState(0);
  // Holds the newest list for the focus effect. If the effect read the state instead, it would
  // depend on it, run again after every answer and set the selection back to 0.
  const latest = useRef(invitations);

  /** Shows the remaining invitations, or moves on to the account form when none remains. */
  const processInvitations = useCallback(
    (next: SignUpInvitation[], position: number) => {
      // The ref is updated with the state, so the next focus starts from this list and not from an
      // older one.
      latest.current = next;
      setInvitations(next);
      const remaining = unanswered(next);
      if (remaining.length === 0) {
        navigation.navigate('CreateAccountForm', accountFormParams(params, next, mdn));
        return;
      }
      // Keeps the place in the list but not past its end. With three remaining and position 2
      // shown, answering leaves two, and min(2, 1) moves to position 1.
      setSelected(Math.min(position, remaining.length - 1));
    },
    [navigation, params, mdn],
  );

  // Runs on opening and on every return to the screen. Coming back from the contact prompt it
  // shows the next invitation, or goes on to the account form if the accepted one was the last.
  useFocusEffect(
    useCallback(() => {
      processInvitations(latest.current, 0);
    }, [processInvitations]),
  );

  const remaining = unanswered(invitations);
  // Accepting another's watch shortens the list without touching the selection, hence the limit
  // here too. With none remaining the index is -1 and the result undefined.
  const invitation = remaining[Math.min(selected, remaining.length - 1)];
  // Reached when all are answered, for instance while the contact prompt or the account form is
  // opening.
  if (!invitation) return <View testID="OnboardInvitation_empty" style={styles.empty} />;
  const forWearer = isForTheWearer(invitation, mdn);
  const role = forWearer ? 'Watch Wearer' : invitationRole(invitation.permissionlevel);

  // The wearer's own invitation goes straight on to the next one or the form, with no contact
  // prompt, as the watch is the user's own.
  const accept = () => {
    const next = marked(invitations, invitation.id, true);
    if (forWearer) {
      processInvitations(next, selected);
      return;
    }
    // This path does not call processInvitations, which could open the account form ahead of the
    // contact prompt. It stores the list itself and leaves the next step to the focus effect.
    latest.current = next;
    setInvitations(next);
    navigation.navigate('AddContactInPairing', {
      ...params,
      invitation: { ...invitation, confirmed: true, accepted: true },
    });
  };

  // Decline hands over the current selection, so the following invitation moves into its place.
  // Skip goes back to position 0, since only the wearer's invitation can be left to show after it.
  return (
    <View testID="OnboardInvitation" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{pendingInvitationsTitle(remaining.length)}</Text>
        <View style={styles.thickRule} />
        <Text testID="OnboardInvitation_text" style={styles.invitationText}>
          {`${inviterName(invitation)} is assigning you \n${role} permissions for ${invitedWatchName(invitation)}\n\nDo you want to accept this invitation?\n`}
          {forWearer ? '' : `\n${SKIP_HINT}\n`}
        </Text>
        <View style={styles.thinRule} />
        {remaining.length > 1 ? (
          <ScrollingButton count={remaining.length} selected={selected} onSelect={setSelected} />
        ) : null}
      </ScrollView>
      <View style={styles.choices}>
        <View style={styles.pills}>
          <Pill
            label="Decline"
            filled={false}
            width={151}
            height={42}
            hint="Declines this invitation"
            testID="Invite_Decline_Btn"
            onPress={() => processInvitations(marked(invitations, invitation.id, false), selected)}
          />
          <Pill
            label="Accept"
            filled
            width={151}
            height={42}
            hint="Accepts this invitation"
            testID="Invite_Accept_Btn"
            onPress={accept}
          />
        </View>
        {forWearer ? null : (
          <Underlined_button
            text="Skip"
            testID="Invite_SkipAll_Btn"
            cColor={Palette.black}
            topPad={15}
            onPress={() => processInvitations(skippedOthers(invitations, mdn), 0)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pageMarks: { flexDirection: 'row', justifyContent: 'center', width: 300, alignSelf: 'center' },
  pageMark: {
    width: 40,
    height: 40,
    marginHorizontal: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pageMarkLine: { width: 24 },
  empty: { flex: 1 },
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  content: { padding: 30 },
  title: { fontFamily: BoldTXS, fontSize: 26 },
  thickRule: { height: 3, backgroundColor: Palette.black, marginVertical: 15 },
  invitationText: { fontFamily: RegularTXS, fontSize: 15 },
  thinRule: { height: 1, backgroundColor: Palette.black, marginVertical: 15 },
  choices: {
    height: 148,
    backgroundColor: ColorRoles.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pills: { flexDirection: 'row', gap: 20 },
});
