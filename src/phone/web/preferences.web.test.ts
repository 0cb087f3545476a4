/*
 * Checks that preference files sharing one local storage do not see or overwrite each other's
 * entries, including names built to collide.
 */
import { webPreferences } from './preferences';
import { startEachTestWithEmptyBrowserStorage } from '@test/browserStorage';

startEachTestWithEmptyBrowserStorage();

describe('webPreferences', () => {
  it('keeps each file to its own keys', async () => {
    const quilora = webPreferences.select('Quilora');
    const other = webPreferences.select('Other');
    await quilora.set('ServerPref', '2');
    await other.set('ServerPref', '3');

    // Selecting the file again gives a new object, so the value must come from storage and not
    // from the earlier object.
    await expect(webPreferences.select('Quilora').get('ServerPref')).resolves.toBe('2');
    await expect(other.get('ServerPref')).resolves.toBe('3');

    await other.remove('ServerPref');
    await expect(other.get('ServerPref')).resolves.toBeNull();
    await expect(quilora.get('ServerPref')).resolves.toBe('2');
  });

  it('keeps files apart whose names and keys share a separator', async () => {
    // Joined with a bare slash, both pairs would become "a/b/c" and the second write would replace
    // the first.
    await webPreferences.select('a/b').set('c', 'from a/b');
    await webPreferences.select('a').set('b/c', 'from a');

    await expect(webPreferences.select('a/b').get('c')).resolves.toBe('from a/b');
    await expect(webPreferences.select('a').get('b/c')).resolves.toBe('from a');
  });
});
