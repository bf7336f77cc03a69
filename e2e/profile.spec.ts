import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { portal } from './harness/portal_control';
import { stackPages, useAppBrowser } from './harness/browser';
import { paidStudent, storedSession, unpaidStudent } from './harness/demo_students';
import { oneFrame } from './harness/frames';
import { holdReply } from './harness/held_reply';

const ananya = storedSession(paidStudent);
const rahul = storedSession(unpaidStudent);
// The stand-in's record whose expiry date the app cannot read.
const unreadable = { ...ananya, id: '99' };

async function openPage(page: Page, name: string) {
  await expect.poll(() => stackPages(page), { timeout: 10_000 }).toEqual(['MainScrn']);
  await page.evaluate((route) => window.lexvaniTest!.push(route), name);
}

const shares = (page: Page) => page.evaluate(() => window.lexvaniTest!.share.shared);

describe('profile', () => {
  const browser = useAppBrowser();

  it('shows the fee account with its colours and formatted dates', async () => {
    const page = await browser.open(ananya);
    await openPage(page, 'ProfileScrn');
    const profile = page.locator('.lx-profile');
    await profile.getByText('Ananya Rao', { exact: true }).waitFor();
    for (const text of ['LXV2024001', '31 Mar 2027', '15 Jan 2027', '₹24000', '₹16000', '₹8000']) {
      await expect.poll(() => profile.getByText(text, { exact: true }).count()).toBe(1);
    }
    const status = profile.getByText('Payment Received', { exact: true });
    expect(await status.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(46, 125, 50)');
    const pending = profile.getByText('₹8000', { exact: true });
    expect(await pending.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(239, 108, 0)');
    await page.screenshot({ path: 'e2e/screenshots/profile.png' });
  });

  it('shows zero amounts and "N/A" for a student without a fee account', async () => {
    const page = await browser.open(rahul);
    await openPage(page, 'ProfileScrn');
    const profile = page.locator('.lx-profile');
    await profile.getByText('Rahul Menon', { exact: true }).waitFor();
    expect(await profile.getByText('₹0', { exact: true }).count()).toBe(3);
    expect(await profile.getByText('N/A', { exact: true }).count()).toBe(1);
  });

  it('fails on an unreadable date and loads again after "Reload"', async () => {
    const page = await browser.open(unreadable);
    await openPage(page, 'ProfileScrn');
    await page.getByText('Please Contact Admin!').waitFor();
    const reloaded = await holdReply({
      path: 'profile/99/',
      json: (await fetchProfile(ananya.id)) as object,
      status: 200,
    });
    await page.getByText('Reload').click();
    await page.getByText('Loading...').waitFor();
    await reloaded.release();
    await page.locator('.lx-profile').getByText('Ananya Rao', { exact: true }).waitFor();
  });

  it('copies the referral link without closing the dialog, and shares after closing it', async () => {
    const page = await browser.open(ananya);
    await openPage(page, 'ProfileScrn');
    await page.locator('.lx-profile-refer').click();
    const link = 'http://127.0.0.1:' + new URL(page.url()).port + '/signup/?ref=LXV2024001';
    await page.getByLabel('Copy link').click();
    await page.getByText('Link copied to clipboard!').waitFor();
    expect(await page.evaluate(() => window.lexvaniTest!.clipboard.copied)).toEqual([link]);
    expect(
      await page
        .getByText('Share your referral link with friends and help them join Lexvani!')
        .isVisible(),
    ).toBe(true);

    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect
      .poll(() => shares(page))
      .toEqual([
        {
          text: `Join Lexvani - The best LLB learning platform!\n\nSign up using my referral link: ${link}`,
          subject: 'Join Lexvani',
          files: [],
        },
      ]);
    expect(
      await page
        .getByText('Share your referral link with friends and help them join Lexvani!')
        .count(),
    ).toBe(0);
  });

  it.each([
    ['fail', 1],
    ['cancelled', 0],
  ])('a share that ends as "%s" shows %i failure messages', async (outcome, messages) => {
    const page = await browser.open(ananya);
    await openPage(page, 'ProfileScrn');
    await page.evaluate((o) => (window.lexvaniTest!.share.nextOutcome = o as 'fail'), outcome);
    await page.locator('.lx-profile-refer').click();
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(() => shares(page).then((s) => s.length)).toBe(1);
    if (messages > 0)
      await page
        .getByText(/^Failed to share: /)
        .first()
        .waitFor();
    await oneFrame(page);
    expect(await page.getByText(/^Failed to share: /).count()).toBe(messages);
  });
});

describe('invite friends', () => {
  const browser = useAppBrowser();

  it('shares the logo and the invitation from every tile and the button', async () => {
    const page = await browser.open(ananya);
    await openPage(page, 'InviteFriendsScrn');
    for (const label of [
      'WhatsApp',
      'Telegram',
      'Messenger',
      'Instagram',
      'SMS',
      'Email',
      'Share with anyone',
    ]) {
      await page.getByText(label, { exact: true }).click();
    }
    // Each share reads the logo first, so the last one lands a moment after its tap.
    await expect.poll(() => shares(page).then((s) => s.length)).toBe(7);
    const recorded = await shares(page);
    const shareUrl = ((await fetchAppShare()) as { share_url: string }).share_url;
    for (const share of recorded) {
      expect(share).toEqual({
        text: `Check out Corvestra, the ultimate law study app!\n\nDownload now: ${shareUrl}`,
        subject: 'Join me on Lexvani!',
        files: [{ name: 'logo.png', mimeType: 'image/png', size: expect.any(Number) }],
      });
      expect(share.files[0].size).toBeGreaterThan(1000);
    }
    await page.screenshot({ path: 'e2e/screenshots/invite-friends.png' });
  });

  it('shares the web site address while the share link is unknown', async () => {
    await portal.override({ path: 'appshare/', status: 500, json: { message: 'down' } });
    const page = await browser.open(ananya);
    await openPage(page, 'InviteFriendsScrn');
    await page.getByText('Share with anyone').click();
    await expect
      .poll(() => shares(page).then((s) => s.map((x) => x.text.split('Download now: ')[1])))
      .toEqual([`http://127.0.0.1:${new URL(page.url()).port}/`]);
  });
});

async function fetchProfile(id: string): Promise<unknown> {
  const { portalOrigin } = await import('./harness/portal_control');
  return (await fetch(`${portalOrigin}/mapi/profile/${id}/`)).json();
}

async function fetchAppShare(): Promise<unknown> {
  const { portalOrigin } = await import('./harness/portal_control');
  return (await fetch(`${portalOrigin}/mapi/appshare/`)).json();
}
