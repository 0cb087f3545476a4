/*
 * Checks the page's content policy both as written and at work. The first test reads the policy
 * from its meta tag and signs in while gathering console complaints; the second tries an inline
 * script and a request to another origin from within the page.
 */
import { expect, test } from '../harness';
import { signInAsDemo } from './signedOutSteps';

test('the page carries a strict policy, and the app signs in under it without a violation', async ({
  page,
  consoleErrors,
}) => {
  // The listener goes on before the sign-in, since messages logged earlier would not reach it.
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await signInAsDemo(page);

  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("connect-src 'self'");
  expect(policy).not.toContain('unsafe-eval');
  // `[^;]*` stops at the end of the script-src directive, so an unsafe-inline under another
  // directive does not count.
  expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  expect(violations).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('injected script does not run, and the page reaches no other origin', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Quilora.' })).toBeVisible();

  const injectedRan = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.injected = "yes"';
    document.body.append(script);
    await new Promise((resolve) => setTimeout(resolve, 50));
    return document.body.dataset.injected === 'yes';
  });
  expect(injectedRan).toBe(false);

  const reachedElsewhere = await page.evaluate(() =>
    fetch('http://127.0.0.2:9/collect', { method: 'POST', body: 'x' }).then(
      () => true,
      () => false,
    ),
  );
  expect(reachedElsewhere).toBe(false);
});
