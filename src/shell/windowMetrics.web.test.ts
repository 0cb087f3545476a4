/*
 * Gives the web variant of the window metrics made-up paddings and page sizes, then checks the
 * numbers it derives and that its probe element is gone.
 */
import { windowMetrics } from './windowMetrics';

describe('the window metrics on the web', () => {
  it("reads the browser's safe-area insets and the page's frame at once, leaving nothing behind", () => {
    const computed = jest.spyOn(window, 'getComputedStyle').mockImplementation(
      () =>
        ({
          // Left and right have no entry here, so they come back as empty text, which parses to
          // NaN and must end up as 0.
          getPropertyValue: (name: string) =>
            ({ 'padding-top': '44px', 'padding-bottom': '34px' })[name] ?? '',
        }) as CSSStyleDeclaration,
    );
    const page = document.documentElement;
    jest.spyOn(page, 'offsetWidth', 'get').mockReturnValue(412);
    jest.spyOn(page, 'offsetHeight', 'get').mockReturnValue(915);
    // Counted before the call, because the probe is appended to the body while measuring.
    const children = document.body.childElementCount;

    expect(windowMetrics()).toEqual({
      insets: { top: 44, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 412, height: 915 },
    });
    expect(document.body.childElementCount).toBe(children);
    computed.mockRestore();
  });
});
