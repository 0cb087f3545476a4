/*
 * Checks through the fake phone that Quilora sends each key to the right store: ordinary keys to
 * the plain preference file, the Security key to the secure store with its PIN hashed.
 */
import { fakePhone } from '@test/fakePhone';
import { verifyPin } from './pinHash';
import { Quilora } from './appPreferences';
import { readSecurityRecord } from './securityRecord';

const plainFile = () => fakePhone().preferences.file('Quilora');
const secure = () => fakePhone().secureStore.values;

it.each(['Debugging', 'DebugEnabled', 'Locked', 'ServerPref'])(
  'keeps "%s" in the plain preference file',
  async (key) => {
    await Quilora.set(key, 'true');
    expect(plainFile().get(key)).toBe('true');
    await expect(Quilora.get(key)).resolves.toBe('true');
    await Quilora.remove(key);
    await expect(Quilora.get(key)).resolves.toBeNull();
  },
);

describe('the app-lock record', () => {
  it('is written to the secure store with a clear PIN hashed, and read back from there', async () => {
    await Quilora.set(
      'Security',
      JSON.stringify({ pin: '2468', TimeOutSeconds: 30, Locked: 'true' }),
    );
    expect(plainFile().has('Security')).toBe(false);
    expect(JSON.parse(secure().get('Security') ?? '{}')).toMatchObject({
      pin: expect.stringMatching(/^pbkdf2-sha256\$/),
    });
    const read = await Quilora.get('Security');
    expect(JSON.parse(read ?? '')).toMatchObject({ TimeOutSeconds: 30, Locked: 'true' });
    // The salt is random, so the stored hash can't be compared with a fixed text; verifyPin
    // derives it again from the PIN instead.
    await expect(verifyPin('2468', (await readSecurityRecord())?.pin ?? '')).resolves.toBe(true);
  });

  // The texts are no JSON, a record without a pin, and JSON that holds no object; each is refused
  // before anything is saved.
  it.each(['not json', '{"TimeOutSeconds":30}', 'null'])('refuses the text %s', async (text) => {
    await expect(Quilora.set('Security', text)).rejects.toThrow();
    expect(secure().has('Security')).toBe(false);
  });

  it('is removed from the secure store', async () => {
    await Quilora.set('Security', JSON.stringify({ pin: '', TimeOutSeconds: 30, Locked: 'false' }));
    await Quilora.remove('Security');
    await expect(Quilora.get('Security')).resolves.toBeNull();
  });
});
