/*
 * Runs `addToNativeContacts` against a fake phone and reads back what its address book received.
 * One test covers the granted case and its order; a table covers the two cases that must end
 * quietly with nothing added.
 */
import { rovAvezCallLines } from '@/platform/appConfiguration';
import { fakePhone } from '@test/fakePhone';
import { addToNativeContacts } from './contactSteps';

it('adds the service line, then the test line, to the address book once it is granted', async () => {
  const { service, test } = rovAvezCallLines();
  await addToNativeContacts();
  expect(fakePhone().addressBook.added).toEqual([
    { firstName: service.name, phone: { label: 'work', number: service.number } },
    { firstName: test.name, phone: { label: 'work', number: test.number } },
  ]);
});

it.each`
  case                           | available | permission
  ${'the permission is refused'} | ${true}   | ${false}
  ${'there is no address book'}  | ${false}  | ${true}
`('adds nothing and raises nothing when $case', async ({ available, permission }) => {
  Object.assign(fakePhone().addressBook, { available, permission });
  await expect(addToNativeContacts()).resolves.toBeUndefined();
  expect(fakePhone().addressBook.added).toEqual([]);
  // An empty `added` list would also fit an attempt that failed, so the empty call list is what
  // shows that no add was tried.
  expect(fakePhone().addressBook.callsOf('add')).toEqual([]);
});
