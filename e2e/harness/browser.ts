import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { portal, portalOrigin } from './portal_control';

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH points at nothing: ${fromSetting}`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH to a Chromium binary.',
  );
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
}

let browser: Browser | undefined;

/**
 * Gives each test of the file a fresh stand-in state and a fresh phone-sized browser
 * context. `open` loads the app; the current session is reached through `app()`.
 */
export function useAppBrowser() {
  let session: AppSession | undefined;

  beforeAll(async () => {
    browser ??= await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });

  beforeEach(async () => {
    await portal.reset();
    const context = await browser!.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-IN',
    });
    session = { context, page: await context.newPage() };
  });

  afterEach(async () => {
    await session?.context.close();
    session = undefined;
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
