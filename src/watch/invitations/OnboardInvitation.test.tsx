/*
 * Runs the sign-up invitation screen against routes that stand in for the account form and the
 * contact prompt. Each test opens it with a list of invitations, presses buttons by test id and
 * checks the shown text or the params of the route reached. The number being signed up tells the
 * wearer's own invitation from the others.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { SignUpInvitation } from '@/routes/invitation';
import { makeInvitation } from '@test/makeInvitation';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { OnboardInvitation } from './OnboardInvitation';

const MDN = '3125550177';

/**
 * Keeps the profile that makeInvitation fills in, and the tests expect it to be treated as an
 * invitation to someone else's watch.
 */
const others = (id: string): SignUpInvitation => ({ ...makeInvitation({ id }), confirmed: false });
/**
 * Its profile carries the number being signed up, so accepting it leads to the account form with
 * the names from that profile.
 */
const wearers = (id: string): SignUpInvitation => ({
  ...makeInvitation({
    id,
    permissionlevel: 'Primary Administrator',
    userprofile: { ...makeInvitation().userprofile, mdn: MDN, firstname: 'Wen', lastname: 'Ho' },
  }),
  confirmed: false,
});

function open(invitations: SignUpInvitation[]) {
  return renderScreen(
    {
      name: 'OnboardInvitation',
      component: OnboardInvitation,
      params: { email: 'jo@x.test', invitations, mdn: MDN },
    },
    ['CreateAccountForm', 'AddContactInPairing'],
  );
}

it("accepting the wearer's invitation opens the account form filled from it", async () => {
  open([wearers('w')]);
  expect(screen.getByTestId('OnboardInvitation_text')).toHaveTextContent(
    /Watch Wearer permissions/,
  );
  // The wearer's own invitation has to be answered, so no skip is offered.
  expect(screen.queryByTestId('Invite_SkipAll_Btn')).toBeNull();

  fireEvent.press(screen.getByTestId('Invite_Accept_Btn'));
  const { name, params } = await reachedRoute();
  expect(name).toBe('CreateAccountForm');
  expect(params).toMatchObject({
    email: 'jo@x.test',
    firstname: 'Wen',
    lastname: 'Ho',
    watchwearer: 0,
    WWInvitation: { id: 'w', confirmed: true, accepted: true },
  });
});

// With two invitations the first is the one shown, and accepting it passes on only that one,
// already marked as accepted.
it("accepting someone else's watch offers to add its number first", async () => {
  open([others('a'), others('b')]);
  expect(screen.getByText('You have pending invitations.')).toBeTruthy();
  expect(screen.getByTestId('OnboardInvitation_text')).toHaveTextContent(
    /Trusted contact permissions for Grandma/,
  );

  fireEvent.press(screen.getByTestId('Invite_Accept_Btn'));
  const { name, params } = await reachedRoute();
  expect(name).toBe('AddContactInPairing');
  expect(params).toMatchObject({ invitation: { id: 'a', confirmed: true, accepted: true } });
});

// Follows the list a, w, b: declining a leaves w and b with w in front, page 1 shows b, skipping
// removes b, and declining w leaves none, which opens the account form.
it("declining marks the answer and skipping leaves only the wearer's invitation", async () => {
  open([others('a'), wearers('w'), others('b')]);
  fireEvent.press(screen.getByTestId('Invite_Decline_Btn'));
  // The selection keeps its place: the wearer's invitation, which cannot be skipped, shows next.
  expect(screen.getByTestId('OnboardInvitation_text')).toHaveTextContent(/Watch Wearer/);
  expect(screen.queryByTestId('Invite_SkipAll_Btn')).toBeNull();

  fireEvent.press(screen.getByTestId('Invite_page_1'));
  fireEvent.press(screen.getByTestId('Invite_SkipAll_Btn'));
  expect(screen.getByText('You have a pending invitation.')).toBeTruthy();
  expect(screen.getByTestId('OnboardInvitation_text')).toHaveTextContent(/Watch Wearer/);
  expect(screen.queryByTestId('Invite_SkipAll_Btn')).toBeNull();

  fireEvent.press(screen.getByTestId('Invite_Decline_Btn'));
  const { params } = await reachedRoute();
  // Reduces each invitation to its id and its two marks, so the comparison ignores the other
  // fields.
  const marks = (params as { invitations: SignUpInvitation[] }).invitations.map((i) => [
    i.id,
    i.confirmed,
    i.accepted,
  ]);
  // A skipped invitation is confirmed but has no accepted value, which sets b apart from the
  // declined a and w.
  expect(marks).toEqual([
    ['a', true, false],
    ['w', true, false],
    ['b', true, undefined],
  ]);
  // Declining the wearer's invitation must not sign the user up as the wearer.
  expect(params).not.toHaveProperty('watchwearer');
});
