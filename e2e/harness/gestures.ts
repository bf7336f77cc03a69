import type { Locator, Page } from 'playwright-core';

/** Drags an item sideways as a finger would: toward the start (left) or the end (right). */
export async function swipe(page: Page, target: Locator, toward: 'start' | 'end'): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] =
    toward === 'start'
      ? [box.x + box.width - 20, box.x + 10]
      : [box.x + 20, box.x + box.width - 10];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1)
    await page.mouse.move(from + ((to - from) * step) / 12, y);
  await page.mouse.up();
}

/** Waits until the area's refresher takes a pull: its gesture set up, and not still closing. */
export async function refresherReady(area: Locator): Promise<void> {
  await area
    .locator('ion-refresher.refresher-native:not(.refresher-active)')
    .waitFor({ state: 'attached' });
}

/** Drags the top of a scrolling area down with the mouse, as a finger pulls to refresh. */
export async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  await refresherReady(area);
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}
