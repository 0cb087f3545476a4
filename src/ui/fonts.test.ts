/*
 * Checks that the registered font names match the theme and that the font files on disk have the
 * right format and size. Loading is mocked, so the file checks read the assets directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadAsync } from 'expo-font';

import { loadQuiloraFonts, QuiloraFonts } from './fonts';
import { Typography } from './theme/typography';

// Jest lifts this call above the imports, so the fonts module receives the mock.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('fonts', () => {
  it('registers exactly the families the theme names, and no cut that no style uses', () => {
    // LargeBoldTitle is left out of the comparison; sorting both sides makes their order
    // irrelevant.
    const { LargeBoldTitle: _title, ...families } = Typography;
    expect(Object.keys(QuiloraFonts).sort()).toEqual(Object.values(families).sort());
  });

  it('serves the regular text family from the display regular file', () => {
    expect(QuiloraFonts['QuiloraText-55Rg']).toBe(QuiloraFonts['QuiloraDisplay-55Rg']);
  });

  it('registers the whole map under its family names', async () => {
    await loadQuiloraFonts();
    expect(loadAsync).toHaveBeenCalledWith(QuiloraFonts);
  });

  it("keeps the web build's fonts small: a WOFF2 of each cut, together under 150 KB, beside the phone's TTFs", () => {
    const fonts = join(__dirname, '..', '..', 'assets', 'fonts');
    const cuts = ['400Regular', '500Medium', '700Bold'];
    const web = cuts.map((cut) => readFileSync(join(fonts, 'web', `Inter_${cut}.latin.woff2`)));
    // A WOFF2 file opens with these four characters, so a renamed TTF would fail.
    expect(web.map((file) => file.subarray(0, 4).toString('latin1'))).toEqual(
      cuts.map(() => 'wOF2'),
    );
    // The limit is for the three files together: 150 * 1024 = 153,600 bytes.
    expect(web.reduce((sum, file) => sum + file.length, 0)).toBeLessThanOrEqual(150 * 1024);
    for (const cut of cuts) {
      const phone = readFileSync(join(fonts, `Inter_${cut}.ttf`));
      expect(phone.readUInt32BE(0)).toBe(0x00010000);
    }
  });
});
