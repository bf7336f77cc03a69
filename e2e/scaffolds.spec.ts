import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pressBack, stackPages, useAppBrowser } from './harness/browser';
import { animationsDone, oneFrame, restingScreenshot } from './harness/frames';

type Scene = Parameters<NonNullable<Window['lexvaniTest']>['showGallery']>[0];

describe('shared controls and page scaffolds', () => {
  const browser = useAppBrowser();

  async function show(page: Page, scene: Scene): Promise<void> {
    await page.evaluate((s) => window.lexvaniTest!.showGallery(s), scene);
    await page.locator('[data-page="ScaffoldGallery"]').last().waitFor();
  }

  const shot = (page: Page, name: string) => restingScreenshot(page, `scaffolds-${name}`);

  it('a page waiting for the portal shows the loading card, then each failure its own words', async () => {
    const page = await browser.openWithPortalHeld();
    await show(page, 'framework-loading');
    await page.getByText('Loading...').waitFor();
    await page.getByText('Please wait while we process your request').waitFor();
    await shot(page, 'loading');

    await show(page, 'framework-network-error');
    const top = page.locator('[data-page="ScaffoldGallery"]').last();
    await top.getByText('No internet connection').waitFor();
    await top.getByText('Connect the internet and try again').waitFor();
    await shot(page, 'network-error');
    await top.getByRole('button', { name: 'Reload' }).click();
    await page.locator('.lx-snackbar', { hasText: 'Reloading' }).waitFor();

    await show(page, 'framework-admin-error');
    const admin = page.locator('[data-page="ScaffoldGallery"]').last();
    await admin.getByText('Please Contact Admin!').waitFor();
    await shot(page, 'admin-error');

    await show(page, 'framework-error-model');
    const model = page.locator('[data-page="ScaffoldGallery"]').last();
    await model.getByText('No eNotes found').waitFor();
    expect(await model.getByText('Please Contact Admin!').count()).toBe(0);
    await shot(page, 'error-model');

    // the back arrow of the built-in app bar pops the page
    await model.getByRole('button', { name: 'Back' }).click();
    expect(await stackPages(page)).toEqual([
      'MainAppWrapper',
      'ScaffoldGallery',
      'ScaffoldGallery',
      'ScaffoldGallery',
    ]);
  });

  it('the controls look and behave like the app’s own', async () => {
    const page = await browser.openWithPortalHeld();
    await show(page, 'controls');
    // the image states: none, a failed download, and the logo
    await page.getByRole('img', { name: 'No image' }).waitFor();
    await page.getByRole('img', { name: 'Image failed to load' }).waitFor();
    await page.locator('.lx-network-image img[src^="blob:"]').waitFor({ state: 'visible' });

    const field = page.getByRole('textbox', { name: 'Full name' });
    await field.click();
    await field.fill('Asha');
    // The focus border is read once its transition has ended.
    await animationsDone(page);
    const border = await page
      .locator('.lx-text-form-field')
      .first()
      .evaluate((box) => {
        const style = getComputedStyle(box);
        return {
          color: style.borderTopColor,
          drawn: `${style.borderTopWidth} + ${style.boxShadow}`,
          ms: style.transitionDuration,
        };
      });
    expect(border.color).toBe('rgb(139, 92, 246)');
    expect(border.drawn).toBe('1px + rgb(139, 92, 246) 0px 0px 0px 0.5px inset');
    expect(border.ms.split(', ')[0]).toBe('0.2s');
    await field.blur();
    await shot(page, 'controls');

    // a busy button keeps ignoring taps
    await page.getByRole('button', { name: 'Continue' }).click();
    const busy = page.getByRole('button', { name: 'Continue' });
    expect(await busy.getAttribute('aria-busy')).toBe('true');
    await page.getByRole('button', { name: 'Always busy' }).click();
    await oneFrame(page);
    expect(await page.locator('.lx-snackbar').count()).toBe(0);

    // the sheet answers the choice, or nothing when tapped away
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await page.getByText('Choose a language').waitFor();
    await shot(page, 'sheet');
    await page.getByRole('button', { name: 'Tamil' }).click();
    await page.getByText('Sheet answer: Tamil').waitFor();
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await page.getByText('Choose a language').waitFor();
    await page.mouse.click(200, 100);
    await page.getByText('Sheet answer: dismissed').waitFor();
  });

  it('snack bars queue one after the other and outlive the page that asked', async () => {
    const page = await browser.openWithPortalHeld();
    await show(page, 'controls');
    await page.getByRole('button', { name: 'Show snack bars' }).click();
    const snack = page.locator('.lx-snackbar');
    await snack.filter({ hasText: 'Booking confirmed' }).waitFor();
    await shot(page, 'snackbar');
    await pressBack(page);
    expect(await stackPages(page)).toEqual(['MainAppWrapper']);
    expect(await snack.textContent()).toBe('Booking confirmed');
    await snack.filter({ hasText: 'Could not reach the portal' }).waitFor();
    const colours = await snack.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(colours).toBe('rgb(244, 67, 54)');
  });

  it('whole-page and inline switches show their failures with "Retry"', async () => {
    const page = await browser.openWithPortalHeld();
    await show(page, 'res-screen-error');
    await page.getByText('Payment status could not be read').waitFor();
    await shot(page, 'res-screen-error');

    await show(page, 'response-widget');
    const top = page.locator('[data-page="ScaffoldGallery"]').last();
    await top.getByText('Unexpected data format').waitFor();
    await top.getByText("The page's content").waitFor();
    await top.getByRole('button', { name: 'Retry' }).click();
    await page.locator('.lx-snackbar', { hasText: 'Retrying' }).waitFor();
    await shot(page, 'response-widget');
  });
});
