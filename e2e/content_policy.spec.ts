import { describe, expect, it } from 'vitest';
import { useAppBrowser } from './harness/browser';
import { expectNoPolicyViolations } from './harness/policy_violations';
import { portalOrigin, secondOrigin } from './harness/portal_control';

describe("the app document's content policy", () => {
  const browser = useAppBrowser();

  it('refuses an inline script and a script of another origin, and a refusal fails the journey', async () => {
    const page = await browser.open();
    await page.getByLabel('Mobile Number').waitFor();
    await page.evaluate((foreign) => {
      const inline = document.createElement('script');
      inline.textContent = 'window.inlineRan = true;';
      document.head.append(inline);
      const remote = document.createElement('script');
      remote.src = foreign;
      document.head.append(remote);
    }, `${secondOrigin}/checkout/v1/checkout.js`);
    const { policyViolations } = browser.app();
    await expect
      .poll(() => policyViolations.map((v) => [v.directive, v.blocked]).sort())
      .toEqual([
        ['script-src-elem', `${secondOrigin}/checkout/v1/checkout.js`],
        ['script-src-elem', 'inline'],
      ]);
    expect(await page.evaluate(() => 'inlineRan' in window || 'Razorpay' in window)).toBe(false);
    expect(() => expectNoPolicyViolations(policyViolations)).toThrow(
      `The content policy refused:\nscript-src-elem refused inline in ${portalOrigin}/`,
    );
    // Both refusals were this journey's own doing.
    policyViolations.splice(0);
  });
});
