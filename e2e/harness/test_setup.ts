import type { Page } from 'playwright-core';
import type { LexvaniTestSetup } from '../../src/test_hooks/install';

/** Sets what the app's fakes start with; call before `open`. */
export async function presetTestHooks(page: Page, setup: LexvaniTestSetup): Promise<void> {
  await page.addInitScript((values) => {
    window.lexvaniTestSetup = values;
  }, setup);
}
