import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { fakeMicrophoneArgs, launchChromium } from './chromium';
import { portal, portalOrigin } from './portal_control';
import {
  expectNoPolicyViolations,
  recordPolicyViolations,
  type PolicyViolation,
} from './policy_violations';

export interface AppBrowserOptions {
  /** A microphone that plays Chromium's test tone, and whether the student lets the app use it. */
  fakeMicrophone?: 'granted' | 'refused';
  /** The phone's time zone (the machine's by default), e.g. "Asia/Kolkata". */
  timezoneId?: string;
  /** "bypassed" switches the app document's content policy off, to test what lies behind it. */
  contentPolicy?: 'enforced' | 'bypassed';
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** What the content policy refused so far; any left at the end fails the test. */
  policyViolations: PolicyViolation[];
}

let browser: Browser | undefined;

/**
 * Gives each test of the file a fresh stand-in state and a fresh phone-sized browser
 * context. `open` loads the app; the current session is reached through `app()`.
 */
export function useAppBrowser({
  fakeMicrophone,
  timezoneId,
  contentPolicy = 'enforced',
}: AppBrowserOptions = {}) {
  let session: AppSession | undefined;

  beforeAll(async () => {
    browser ??= await launchChromium(fakeMicrophone ? fakeMicrophoneArgs(fakeMicrophone) : []);
  });

  beforeEach(async () => {
    await portal.reset();
    const context = await browser!.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-IN',
      timezoneId,
      bypassCSP: contentPolicy === 'bypassed',
    });
    const policyViolations = await recordPolicyViolations(context);
    session = { context, policyViolations, page: await context.newPage() };
  });

  afterEach(async () => {
    const ended = session;
    session = undefined;
    await ended?.context.close();
    if (ended) expectNoPolicyViolations(ended.policyViolations);
  });

  afterAll(async () => {
    await browser?.close();
    browser = undefined;
  });

  return {
    app(): AppSession {
      if (!session) throw new Error('no browser session outside a test');
      return session;
    },
    /** Loads the app, optionally with preferences already stored. */
    async open(storedPreferences: Record<string, string> = {}): Promise<Page> {
      const { page } = this.app();
      if (Object.keys(storedPreferences).length > 0) {
        await page.addInitScript((values) => {
          if (sessionStorage.getItem('lx-seeded')) return;
          sessionStorage.setItem('lx-seeded', '1');
          for (const [key, value] of Object.entries(values))
            localStorage.setItem(`CapacitorStorage.${key}`, value);
        }, storedPreferences);
      }
      await page.goto(`${portalOrigin}/`);
      return page;
    },
    /** Loads the app with the portal's API held, so the first page stays where it is. */
    async openWithPortalHeld(): Promise<Page> {
      await this.app().page.route('**/mapi/**', () => undefined);
      const page = await this.open();
      await page.waitForFunction(() => window.lexvaniTest !== undefined);
      return page;
    },
  };
}

/** Presses the system back button of the app. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.lexvaniTest!.back());
}

/** The names of the pages on the app's stack, bottom first. */
export function stackPages(page: Page): Promise<string[]> {
  return page.evaluate(() => window.lexvaniTest!.pages());
}

/** Waits until the page on top of the app's stack is the named one. */
export async function waitForTopPage(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const pages = window.lexvaniTest?.pages() ?? [];
    return pages[pages.length - 1] === wanted;
  }, name);
}

/** What the page on top of the stack draws. */
export const topPageLayer = (page: Page) => page.locator('.lx-page-layer').last();
