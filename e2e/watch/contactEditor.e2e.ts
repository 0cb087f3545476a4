// Opening a Trust Circle entry of Walter's watch: its stored level and rights
// are shown and kept when only a name changes.
import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import { signInAsDemo } from '../shell/signedOutSteps';

const WALTER_MULTISET = '/ruma/v2/devices/dev-demo-walter/actions/multiset';
const PRIYA = '3125550157';

/**
 * The members of a posted contact that this test reads.
 */
interface PostedContact {
  mdn: string;
  firstname?: string;
  relationship?: string;
  permissions?: { canlocate?: boolean; cansettings?: boolean };
}

test('an opened contact keeps its level and rights and saves with them', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await press(page.getByRole('tab', { name: 'Trust Circle' }));
  await press(page.getByTestId(`${PRIYA}_button`));

  const level = page.getByRole('combobox', { name: 'Permission level' });
  await expect(level).toHaveText('Trusted contact');
  await press(page.getByTestId('EditContact_permissions'));
  await expect(page.getByText('View only', { exact: false })).toBeVisible();

  await typeInto(page.getByTestId('firstname'), 'Priyanka');
  const save = page.getByRole('button', { name: 'Save Button' });
  await expect(save).toBeEnabled();
  await press(save);

  await expect(page.getByTestId(`${PRIYA}_button`)).toBeVisible();
  // Declared outside the poll so that the contact found by its last round is still there for the
  // check of level and rights.
  let posted: PostedContact | undefined;
  await expect
    .poll(async () => {
      // The save may not be logged yet. An empty log gives undefined through the optional
      // chaining, and the poll tries again instead of throwing.
      const writes = await simulator.requests({ method: 'POST', path: WALTER_MULTISET });
      const contacts = (writes.at(-1)?.body as { contacts?: PostedContact[] } | undefined)
        ?.contacts;
      // `String` makes the match hold whether the number was posted as text or as a JSON number.
      posted = contacts?.find((contact) => String(contact.mdn) === PRIYA);
      return posted?.firstname;
    })
    .toBe('Priyanka');
  // Just the first name was typed, so these values can reach the request only if the editor
  // carried the stored ones along.
  expect(posted).toMatchObject({
    relationship: 'Trusted contact',
    permissions: { canlocate: true, cansettings: false },
  });
});
