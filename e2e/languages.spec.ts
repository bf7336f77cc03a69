import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { portal } from './harness/portal_control';
import { useAppBrowser, waitForTopPage } from './harness/browser';

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** Puts a label of the chosen language on screen in the app's font, and names the faces used. */
async function showLabel(page: Page, key: 'myClass' | 'dictionary'): Promise<string[]> {
  return page.evaluate(async (labelKey) => {
    const label = document.createElement('p');
    label.className = 'lx-label-probe';
    label.textContent = window.lexvaniTest!.labels()[labelKey];
    label.style.cssText =
      'position:fixed;top:40%;left:16px;margin:0;padding:8px;font-size:28px;background:#1a1a1a;color:#fff;z-index:99999';
    document.body.append(label);
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, ''));
  }, key);
}

describe('languages', () => {
  const browser = useAppBrowser();

  it('opens in the Tamil a student chose before, with Tamil labels drawn in a Tamil font', async () => {
    const page = await browser.open({ selected_language: 'Tamil' });
    await page.waitForFunction(() => document.documentElement.lang === 'ta');
    const loadedFaces = await showLabel(page, 'myClass');
    expect(await page.locator('.lx-label-probe').textContent()).toBe('என் வகுப்பு');
    expect(loadedFaces).toContain('Noto Sans Tamil');
    await page.locator('.lx-label-probe').screenshot({ path: 'e2e/screenshots/tamil-label.png' });
  });

  it('switches to Hindi without a reload and is still Hindi after one', async () => {
    const page = await browser.open();
    await waitForTopPage(page, 'LoginScreen');
    expect(await pageLanguage(page)).toBe('en');
    await page.evaluate(() => window.lexvaniTest!.setLanguage('Hindi'));
    await page.waitForFunction(() => document.documentElement.lang === 'hi');
    await showLabel(page, 'dictionary');
    expect(await page.locator('.lx-label-probe').textContent()).toBe('कानून शब्दकोश');
    await page.locator('.lx-label-probe').screenshot({ path: 'e2e/screenshots/hindi-label.png' });

    await page.reload();
    await page.waitForFunction(() => document.documentElement.lang === 'hi');
  });

  it('translates a portal text through the translation service, and English without it', async () => {
    const page = await browser.open();
    await waitForTopPage(page, 'LoginScreen');
    const text = 'Bail is the rule. Jail is the exception.';
    const [tamil, english] = await page.evaluate(
      async (portalText) => [
        await window.lexvaniTest!.translate(portalText, 'Tamil'),
        await window.lexvaniTest!.translate(portalText, 'English'),
      ],
      text,
    );
    expect(tamil).toBe(`[ta] ${text}`);
    expect(english).toBe(text);
    const requests = await portal.requests('/translate_a/single');
    expect(requests.map((request) => request.query.tl)).toEqual(['ta']);
  });
});
