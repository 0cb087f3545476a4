/*
 * Checks the browser address book with a picker passed in place of the browser's own, once absent
 * and once offering two people.
 */
import { createWebAddressBook } from './addressBook';

describe('the browser address book', () => {
  it('reports itself not available without a contact picker and reads nothing', async () => {
    const book = createWebAddressBook(() => undefined);
    expect(await book.isAvailable()).toBe(false);
    expect(await book.canAdd()).toBe(false);
    expect(await book.page(0, 10)).toEqual([]);
    await expect(
      book.add({ firstName: 'W', phone: { label: 'Quilora Watch', number: '1' } }),
    ).rejects.toThrow();
  });

  it('pages and searches the people chosen once in the picker', async () => {
    // A mock, so that the number of times the picker opens can be checked at the end.
    const select = jest.fn(async () => [
      { name: ['Ann Lee'], tel: ['+1 312 555 0101'] },
      { name: ['Bo'], tel: [] },
    ]);
    const book = createWebAddressBook(() => ({ select }));
    expect(await book.isAvailable()).toBe(true);
    // The picker reads the people chosen; it cannot write a new one.
    expect(await book.canAdd()).toBe(false);
    expect(await book.page(0, 1)).toEqual([
      {
        id: 'picked-0',
        firstName: 'Ann',
        lastName: 'Lee',
        phoneNumbers: [{ label: '', number: '+1 312 555 0101' }],
      },
    ]);
    // The lower-case "bo" also shows that case is ignored.
    expect((await book.search('bo')).map((entry) => entry.firstName)).toEqual(['Bo']);
    // Comes after the reads, as the count stays 0 until people have been chosen.
    expect(await book.count()).toBe(2);
    // One page and one search, yet the user is asked once.
    expect(select).toHaveBeenCalledTimes(1);
  });
});
