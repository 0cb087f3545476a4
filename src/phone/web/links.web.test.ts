/*
 * Tests which links count as openable and what opening does with them, with window.open mocked so
 * that no window appears.
 */
import { webLinks } from './links';

describe('webLinks', () => {
  // The scheme decides: script and data addresses are refused, and so is text without a scheme.
  it.each([
    ['https://partner.example/terms', true],
    ['tel:+15555550100', true],
    ['sms:5555550100?body=Help', true],
    ['mailto:help@example.com', true],
    ['geo:0,0?q=41.8,-87.6', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['no scheme at all', false],
  ])('can open %s: %s', async (url, openable) => {
    await expect(webLinks.canOpen(url)).resolves.toBe(openable);
  });

  it('opens web pages in a new window and refuses script links', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);

    await webLinks.open('https://partner.example/terms');
    await expect(webLinks.open('javascript:alert(1)')).rejects.toThrow('cannot be opened');

    await expect(webLinks.open('app-settings://location/Quilora')).rejects.toThrow('settings');
    // One call in all, so neither of the two rejected links reached window.open.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(
      'https://partner.example/terms',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
