import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { portal } from './harness/portal_control';
import { pressBack, stackPages, useAppBrowser } from './harness/browser';
import { sessionKeys, storedAnanya } from './harness/demo_sessions';
import { oneFrame, requestEnded } from './harness/frames';
import { holdReply } from './harness/held_reply';
import { firstAppearances, recordFirstAppearances } from './harness/page_times';

const ananya = { mobile: '9876543210', password: 'Ananya@2024' };

/** Waits until the named page is the top of the stack. */
async function waitForTopPage(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const pages = window.lexvaniTest?.pages() ?? [];
    return pages[pages.length - 1] === wanted;
  }, name);
}

/** The preferences the app has stored, as the Capacitor plugin keeps them in a browser. */
function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const prefix = 'CapacitorStorage.';
    const values: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index)!;
      if (key.startsWith(prefix)) values[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    return values;
  });
}

async function openLogin(open: () => Promise<Page>): Promise<Page> {
  const page = await open();
  await waitForTopPage(page, 'LoginScreen');
  return page;
}

async function typeCredentials(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

describe('starting the app', () => {
  const browser = useAppBrowser();

  it('without a session fetches the share link, then the token, and shows the login for good', async () => {
    const page = await openLogin(() => browser.open());
    expect(await stackPages(page)).toEqual(['LoginScreen']);
    const paths = (await portal.log()).map((entry) => entry.path);
    expect(paths.filter((path) => path !== '/mapi/translate_a/single')).toEqual([
      '/mapi/appshare/',
      '/mapi/csrf/',
    ]);
    // Back on the only page leaves the app; it never brings the splash back.
    await page.evaluate(() => {
      window.close = () => undefined;
    });
    await pressBack(page);
    expect(await stackPages(page)).toEqual(['LoginScreen']);
    await page.getByRole('button', { name: 'Continue' }).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/login.png' });
  });

  it('shows "Retry" when the token request fails, and reaches the login once it works', async () => {
    await portal.override({ path: 'csrf/', status: 500, json: { detail: 'down' }, times: 1 });
    const page = await browser.open();
    await page.getByText('Technical Error! Contact Admin. Or').waitFor();
    await page.getByText(/^Version: /).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/splash-error.png' });
    expect(await stackPages(page)).toEqual(['MainAppWrapper']);
    await page.getByRole('button', { name: 'Retry' }).click();
    await waitForTopPage(page, 'LoginScreen');
    expect(await stackPages(page)).toEqual(['LoginScreen']);
    expect(await portal.requests('appshare/')).toHaveLength(2);
    expect(await portal.requests('csrf/')).toHaveLength(2);
  });

  it('with a stored session opens the shell after the splash, without a token request', async () => {
    const { page } = browser.app();
    await recordFirstAppearances(page, ['.lx-splash', '.lx-main-scrn']);
    await browser.open(storedAnanya);
    await waitForTopPage(page, 'MainScrn');
    const seen = await firstAppearances(page);
    expect(seen['.lx-main-scrn'] - seen['.lx-splash']).toBeGreaterThan(1500);
    expect(await stackPages(page)).toEqual(['MainScrn']);
    expect(await portal.requests('csrf/')).toHaveLength(0);
    expect(await portal.requests('appshare/')).toHaveLength(1);
  });

  it('treats a stored user id "null" as no session', async () => {
    const page = await openLogin(() => browser.open({ ...storedAnanya, user_id: 'null' }));
    expect(await stackPages(page)).toEqual(['LoginScreen']);
    expect(await portal.requests('csrf/')).toHaveLength(1);
  });
});

describe('signing in', () => {
  const browser = useAppBrowser();

  it('stores the ten session keys and opens the shell in place of the login', async () => {
    const page = await openLogin(() => browser.open());
    await page.evaluate(() => window.lexvaniTest!.messaging.setToken(null));
    await typeCredentials(page, ananya.mobile, ananya.password);
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForTopPage(page, 'MainScrn');
    expect(await stackPages(page)).toEqual(['MainScrn']);

    const [request] = await portal.requests('login/');
    expect(request.body).toEqual({
      company_mobile_num: ananya.mobile,
      password: ananya.password,
      FirebaseKey: null,
    });
    const stored = await storedPreferences(page);
    expect(
      Object.keys(stored)
        .filter((key) => sessionKeys.includes(key))
        .sort(),
    ).toEqual([...sessionKeys].sort());
    expect(stored).toMatchObject({
      user_id: '101',
      semester: '5',
      llbyear: '3',
      'Payment Status': 'Payment Received',
      id: '41',
      mobile: ananya.mobile,
      user_name: 'Ananya Rao',
    });
    expect(Date.parse(stored.last_login_time)).toBeGreaterThan(0);
  });

  it('sends the device token, and stores "null" as the e-mail of a reply without one', async () => {
    const page = await openLogin(() => browser.open());
    await typeCredentials(page, '9123456780', 'Rahul#law1');
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await waitForTopPage(page, 'MainScrn');
    expect((await storedPreferences(page)).email).toBe('null');
    const [request] = await portal.requests('login/');
    expect(request.body).toMatchObject({ FirebaseKey: 'fake-fcm-token' });
  });

  it('asks for both fields before sending anything', async () => {
    const page = await openLogin(() => browser.open());
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Please enter your mobile number').waitFor();
    await page.getByText('Please enter your password').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/login-empty-fields.png' });
    expect(await portal.requests('login/')).toHaveLength(0);
  });

  it.each([
    [
      'wrong credentials',
      { status: 401, json: { detail: 'Invalid credentials' } },
      'Invalid credentials',
    ],
    [
      '"detail" and "message"',
      { status: 400, json: { detail: 'Account locked', message: 'Try later' } },
      'Account locked',
    ],
    ['only "message"', { status: 400, json: { message: 'Account blocked' } }, 'Account blocked'],
    // The browser sends a dropped request again, so every attempt is dropped.
    ['a dropped connection', { drop: true, times: undefined }, 'Network error'],
    [
      'a reply without a user id',
      { status: 200, json: { message: 'Account under review' } },
      'Account under review',
    ],
  ])("shows the portal's words for %s and stays on the login", async (_case, answer, shown) => {
    const page = await openLogin(() => browser.open());
    await portal.override({ path: 'login/', method: 'POST', times: 1, ...answer });
    await typeCredentials(page, ananya.mobile, 'whatever');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.locator('.lx-snackbar').getByText(shown, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'visible' });
    expect(await page.getByRole('button', { name: 'Continue' }).isEnabled()).toBe(true);
    expect(await stackPages(page)).toEqual(['LoginScreen']);
    expect((await storedPreferences(page)).user_id).toBeUndefined();
    expect(await page.getByLabel('Mobile Number').inputValue()).toBe(ananya.mobile);
  });

  it('sends one login when "Continue" and the keyboard action come while it runs', async () => {
    const page = await openLogin(() => browser.open());
    const login = await holdReply({ path: 'login/', method: 'POST', times: 1 });
    await typeCredentials(page, ananya.mobile, ananya.password);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.locator('.lx-login-continue[disabled]').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/login-sending.png' });
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await page.getByRole('button', { name: 'Continue' }).click({ force: true });
    await oneFrame(page);
    await login.release();
    await waitForTopPage(page, 'MainScrn');
    expect(await portal.requests('login/')).toHaveLength(1);
  });

  it('keeps its layout when the keyboard covers the lower part of the screen', async () => {
    const page = await openLogin(() => browser.open());
    const gap = async () => {
      const logo = (await page.locator('.lx-login-logo').boundingBox())!;
      const button = (await page.locator('.lx-login-continue').boundingBox())!;
      return button.y - (logo.y + logo.height);
    };
    // Measured once the page has slid in: the two boxes are read one after the other.
    await page
      .locator('section[data-page="LoginScreen"]')
      .evaluate((layer) => Promise.all(layer.getAnimations().map((a) => a.finished)));
    const before = await gap();
    await page.getByLabel('Password', { exact: true }).focus();
    await page.setViewportSize({ width: 412, height: 520 });
    await page.getByLabel('Password', { exact: true }).scrollIntoViewIfNeeded();
    expect(await gap()).toBe(before);
    const field = (await page.getByLabel('Password', { exact: true }).boundingBox())!;
    expect(field.y + field.height).toBeLessThanOrEqual(520);
    await page.screenshot({ path: 'e2e/screenshots/login-keyboard.png' });
  });

  it('moves on to the password with the keyboard, and shows and hides it with the eye', async () => {
    const page = await openLogin(() => browser.open());
    const password = page.getByLabel('Password', { exact: true });
    await page.getByLabel('Mobile Number').press('Enter');
    expect(await password.evaluate((field) => field === document.activeElement)).toBe(true);
    expect(await password.getAttribute('type')).toBe('password');
    await page.getByRole('button', { name: 'Show password' }).click();
    expect(await password.getAttribute('type')).toBe('text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    expect(await password.getAttribute('type')).toBe('password');
  });

  it('lets a visitor explore as a guest without a session', async () => {
    const page = await openLogin(() => browser.open());
    await page.getByRole('button', { name: 'Explore as Guest' }).click();
    await waitForTopPage(page, 'MainScrn');
    expect(await stackPages(page)).toEqual(['MainScrn']);
    expect((await storedPreferences(page)).user_id).toBeUndefined();
    expect(await portal.requests('login/')).toHaveLength(0);
  });

  it.each([
    ['Terms & Conditions', 'TermsConditionScreen'],
    ['Privacy Policy', 'PrivacyPolicyScreen'],
    ['Signup', 'SignupScreen'],
  ])('opens "%s" over the login, and back returns to it', async (link, pageName) => {
    const page = await openLogin(() => browser.open());
    await page.getByRole('button', { name: link, exact: true }).click();
    await waitForTopPage(page, pageName);
    expect(await stackPages(page)).toEqual(['LoginScreen', pageName]);
    await pressBack(page);
    await waitForTopPage(page, 'LoginScreen');
  });
});

describe('a login that answers late', () => {
  const browser = useAppBrowser();

  /** Sends the login, which the portal holds until `answer()` lets it go. */
  async function sendLateLogin(page: Page): Promise<{ answer: () => Promise<void> }> {
    const login = await holdReply({ method: 'POST', path: 'login/', times: 1 });
    await typeCredentials(page, ananya.mobile, ananya.password);
    await page.getByRole('button', { name: 'Continue' }).click();
    await login.arrived();
    return {
      /** Lets the reply go, waits for its arrival and gives the app a frame to act on it. */
      async answer() {
        const ended = requestEnded(page, '/mapi/login/');
        await login.release();
        await ended;
        await oneFrame(page);
      },
    };
  }

  async function storedSessionKeys(page: Page): Promise<string[]> {
    return Object.keys(await storedPreferences(page)).filter((key) => sessionKeys.includes(key));
  }

  it('leaves a guest who explored meanwhile on the tab they chose, signed out', async () => {
    const page = await openLogin(() => browser.open());
    const { answer } = await sendLateLogin(page);
    await page.getByRole('button', { name: 'Explore as Guest' }).click();
    await waitForTopPage(page, 'MainScrn');
    await page.locator('.lx-bottom-item[data-tab="1"]').click();
    await answer();

    expect(await stackPages(page)).toEqual(['MainScrn']);
    expect(await page.locator('.lx-bottom-item[data-tab="1"]').getAttribute('aria-current')).toBe(
      'page',
    );
    expect(await page.getByTestId('greeting').textContent()).not.toContain('Ananya');
    expect(await storedSessionKeys(page)).toEqual([]);
  });

  it('leaves a guest who went back and opened About Us where they went, signed out', async () => {
    const page = await openLogin(() => browser.open());
    await page.getByRole('button', { name: 'Explore as Guest' }).click();
    await waitForTopPage(page, 'MainScrn');
    // The drawer's Profile sends a guest to the login, over the shell.
    const openDrawer = async () => {
      await page.locator('.lx-greeting-bar .lx-menu-button').click();
      return page.getByTestId('build-drawer');
    };
    await (await openDrawer()).getByRole('button', { name: 'Profile', exact: true }).click();
    await waitForTopPage(page, 'LoginScreen');
    const { answer } = await sendLateLogin(page);
    await pressBack(page);
    await waitForTopPage(page, 'MainScrn');
    const drawer = await openDrawer();
    await drawer.getByRole('button', { name: 'Company Info' }).click();
    await drawer.getByRole('button', { name: 'About Us', exact: true }).click();
    await waitForTopPage(page, 'AboutUsScreen');
    await answer();

    expect(await stackPages(page)).toEqual(['MainScrn', 'AboutUsScreen']);
    expect(await storedSessionKeys(page)).toEqual([]);
  });
});
