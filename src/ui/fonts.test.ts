import { loadAsync } from 'expo-font';

import { ItalicFamilies, loadQuiloraFonts, QuiloraFonts } from './fonts';
import { Typography } from './theme/typography';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('fonts', () => {
  it('has a file for every family the theme names, upright and italic', () => {
    const { LargeBoldTitle: _title, ...families } = Typography;
    for (const family of [...Object.values(families), ...Object.values(ItalicFamilies)]) {
      expect(QuiloraFonts[family]).toBeDefined();
    }
  });

  it('serves the regular text family from the display regular file', () => {
    expect(QuiloraFonts['QuiloraText-55Rg']).toBe(QuiloraFonts['QuiloraDisplay-55Rg']);
  });

  it('registers the whole map under its family names', async () => {
    await loadQuiloraFonts();
    expect(loadAsync).toHaveBeenCalledWith(QuiloraFonts);
  });
});
