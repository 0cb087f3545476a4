// The accessibility check every browser test ends with, on the screen it
// reached: axe-core's serious and critical findings, pressables a screen
// reader cannot name, and touch targets under 44 x 44.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);
export const MIN_TARGET_PX = 44;

async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    // Chromium lets the keyboard scroll any scroller by itself; this axe version does not know it.
    .disableRules(['scrollable-region-focusable'])
    .analyze();
  return violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${node.target.join(' ')}: ${violation.help}`,
      ),
    );
}

// Page scripts go as text: the script runner would wrap named functions in a helper the page lacks.
const PRESSABLE_FINDINGS = `((minimum) => {
  const ROLES = new Set(['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'menuitem', 'slider', 'combobox']);
  const NATIVE = new Set(['BUTTON', 'A', 'SELECT', 'INPUT', 'TEXTAREA']);
  const describe = (element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    return (id ? '[data-testid="' + id + '"]' : element.tagName.toLowerCase()) +
      ' "' + (element.textContent ?? '').trim().slice(0, 40) + '"';
  };
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' &&
      element.closest('[aria-hidden="true"]') === null;
  };
  const pressables = Array.from(document.querySelectorAll('[tabindex], [role], button, a[href]'))
    .filter((element) => {
      const role = element.getAttribute('role');
      const focusable = element.getAttribute('tabindex') === '0' && !NATIVE.has(element.tagName);
      return (role !== null && ROLES.has(role)) || focusable || element.tagName === 'BUTTON' || element.tagName === 'A';
    })
    .filter(visible);
  const findings = [];
  for (const element of pressables) {
    const role = element.getAttribute('role') ?? (NATIVE.has(element.tagName) ? element.tagName.toLowerCase() : null);
    if (role === null) findings.push('no role: ' + describe(element));
    const name = (element.getAttribute('aria-label') ?? element.getAttribute('aria-labelledby') ?? element.textContent ?? '').trim();
    if (name === '') findings.push('no label: ' + describe(element));
    // Words of a sentence that link elsewhere are exempt, as WCAG exempts inline targets.
    const inline = role === 'link' && getComputedStyle(element).display === 'inline';
    const box = element.getBoundingClientRect();
    if (!inline && (box.width < minimum - 0.5 || box.height < minimum - 0.5))
      findings.push('target ' + Math.round(box.width) + ' x ' + Math.round(box.height) + ': ' + describe(element));
  }
  // A name a screen reader says must be words: never a test id ("email_input") or "button".
  for (const element of Array.from(document.querySelectorAll('[aria-label]')).filter(visible)) {
    const label = element.getAttribute('aria-label').trim();
    if (/^[A-Za-z0-9]+(_[A-Za-z0-9]+)+$/.test(label) || label.toLowerCase() === 'button')
      findings.push('name "' + label + '": ' + describe(element));
  }
  return findings;
})`;

async function pressableFindings(page: Page): Promise<string[]> {
  return (await page.evaluate(`${PRESSABLE_FINDINGS}(${MIN_TARGET_PX})`)) as string[];
}

/** What keeps the page's screen from being usable with a screen reader or a finger. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  return [...(await axeFindings(page)), ...(await pressableFindings(page))];
}
