import { describe, expect, it } from 'vitest';
import type { Page, Response } from 'playwright-core';
import { useAppBrowser, waitForTopPage } from './harness/browser';
import { holdReply } from './harness/held_reply';
import { firstAppearances, recordFirstAppearances } from './harness/page_times';
import { presetTestHooks } from './harness/test_setup';

const withNotification = {
  messageId: 'm-1',
  data: { screen: 'news', id: '42' },
  notification: { title: 'New e-notes', body: 'Unit 3 of Contract Law is up', android: {} },
};

function shown(page: Page) {
  return page.evaluate(() => window.lexvaniTest!.messaging.shown());
}

/** A guest's start-up ends on the login page; the splash before it may be gone at once. */
const started = (page: Page) => waitForTopPage(page, 'LoginScreen');

function storedPreference(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

describe('push notifications', () => {
  const browser = useAppBrowser();

  it('shows a message that arrives while the app is open as a notification', async () => {
    const page = await browser.open();
    await started(page);
    expect(await page.evaluate(() => window.lexvaniTest!.messaging.channels())).toEqual([
      expect.objectContaining({ id: 'high_importance_channel', importance: 'high' }),
    ]);

    await page.evaluate((m) => window.lexvaniTest!.messaging.deliver(m), withNotification);
    await page.evaluate((m) => window.lexvaniTest!.messaging.deliver(m), withNotification);

    const notifications = await shown(page);
    expect(notifications).toHaveLength(2);
    expect(notifications[0]).toMatchObject({
      title: 'New e-notes',
      body: 'Unit 3 of Contract Law is up',
      channelId: 'high_importance_channel',
      payload: '{"screen":"news","id":"42"}',
    });
    expect(notifications[0].id).not.toBe(notifications[1].id);
  });

  it('only logs a message that carries data alone', async () => {
    const page = await browser.open();
    const logged: string[] = [];
    page.on('console', (line) => logged.push(line.text()));
    await started(page);

    await page.evaluate(() =>
      window.lexvaniTest!.messaging.deliver({ messageId: 'm-2', data: { refresh: 'news' } }),
    );

    expect(await shown(page)).toEqual([]);
    expect(logged).toContain('Message data: {"refresh":"news"}');
  });

  it('keeps the device token under "fcm_token"', async () => {
    const page = await browser.open();
    await started(page);
    await expect.poll(() => storedPreference(page, 'fcm_token')).toBe('fake-fcm-token');
  });

  it('shows the first page at once while the token request never answers', async () => {
    const { page } = browser.app();
    await presetTestHooks(page, { messaging: { tokenNeverAnswers: true } });
    // A start-up waiting for the token would show the splash only after its steps' 5 s bound.
    await recordFirstAppearances(page, ['.lx-splash']);
    await browser.open();
    await started(page);

    expect((await firstAppearances(page))['.lx-splash']).toBeLessThan(5000);
    expect(await storedPreference(page, 'fcm_token')).toBeNull();
  });

  it('asks for the permission once, and a refusal only keeps notifications away', async () => {
    const { page } = browser.app();
    await presetTestHooks(page, {
      messaging: { permission: 'prompt', permissionAnswer: 'denied' },
    });
    await browser.open();
    await started(page);
    await expect
      .poll(() => page.evaluate(() => window.lexvaniTest!.messaging.permissionRequests()))
      .toBe(1);

    await page.evaluate((m) => window.lexvaniTest!.messaging.deliver(m), withNotification);
    expect(await shown(page)).toEqual([]);

    await page.reload();
    // A guest's splash may be gone before it is looked for; the login page comes after start-up.
    await waitForTopPage(page, 'LoginScreen');
    expect(await page.evaluate(() => window.lexvaniTest!.messaging.permissionRequests())).toBe(0);
  });

  it('loads no Firebase code for the first page', async () => {
    const { page } = browser.app();
    const scripts: Response[] = [];
    const keep = (response: Response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    };
    page.on('response', keep);
    // The splash waits for the portal's token; held, it stays until it has been seen.
    const token = await holdReply({ path: 'csrf/', times: 1 });
    await browser.open();
    await page.locator('.lx-splash').waitFor();
    page.off('response', keep);
    await token.release();

    const texts = await Promise.all(scripts.map((response) => response.text()));
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => text.includes('FirebaseError'))).toEqual([]);
  });
});
