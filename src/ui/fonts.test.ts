import { loadAsync } from 'expo-font';

import { loadQuiloraFonts, QuiloraFonts } from './fonts';
import { Typography } from './theme/typography';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('fonts', () => {
  it('registers exactly the families the theme names, and no cut that no style uses', () => {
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
});
