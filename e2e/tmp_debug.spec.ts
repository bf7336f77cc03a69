import { it } from 'vitest';
import { useAppBrowser } from './harness/browser';
import { portal } from './harness/portal_control';
const browser = useAppBrowser();
it('debug', async () => {
  await portal.override({ path: 'studyyears/', status: 503, json: { detail: 'Down' }, times: 1 });
  const page = await browser.open();
  await page.locator('.lx-splash').waitFor();
  await page.evaluate(() => window.lexvaniTest!.push('SignupScreen'));
  await new Promise((r) => setTimeout(r, 2000));
  console.log(JSON.stringify((await portal.log()).map((l) => [l.method, l.path])));
  await page.screenshot({ path: 'e2e/screenshots/debug.png' });
});
