import type { Page, Request, Route } from 'playwright-core';
import { expect } from 'vitest';

/** The address of a page's script chunk, named after the page's file. */
const pageChunk = (file: string) => new RegExp(`/assets/${file}-[\\w-]+\\.js$`);

/**
 * The code of one page (its script chunk, named after the page's file) refused as a phone
 * without a connection would refuse it, until the test allows it again.
 */
export interface RefusedPageCode {
  /** Resolves once at least `count` loads of the code were refused. */
  refused(count?: number): Promise<void>;
  /** Lets every later load through. */
  allow(): Promise<void>;
}

export async function refusePageCode(page: Page, file: string): Promise<RefusedPageCode> {
  let refusals = 0;
  const chunk = pageChunk(file);
  const refuse = async (route: Route) => {
    refusals += 1;
    await route.abort('internetdisconnected');
  };
  await page.route(chunk, refuse);
  return {
    async refused(count = 1) {
      await expect.poll(() => refusals).toBeGreaterThanOrEqual(count);
    },
    allow: () => page.unroute(chunk, refuse),
  };
}

/** Resolves once the page's code has arrived and nothing the page asked for is still on its way. */
export function pageCodeArrived(page: Page, file: string): Promise<void> {
  const chunk = pageChunk(file);
  const open = new Set<Request>();
  const settle = (request: Request) => open.delete(request);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return page
    .waitForResponse((response) => chunk.test(response.url()))
    .then(() => expect.poll(() => open.size).toBe(0))
    .then(() => undefined);
}

/** The page's requests from now on, as addresses. */
export function requestsFromNow(page: Page): string[] {
  const made: string[] = [];
  page.on('request', (request) => {
    if (/^https?:/.test(request.url())) made.push(request.url());
  });
  return made;
}

/** The code of one page held back on its way until the test lets it go. */
export interface HeldPageCode {
  /** Resolves once a load of the code waits on the hold. */
  arrived(): Promise<void>;
  /** Lets the waiting loads go on, and every later one. */
  release(): Promise<void>;
}

export async function holdPageCode(page: Page, file: string): Promise<HeldPageCode> {
  const chunk = pageChunk(file);
  let waiting = 0;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const hold = async (route: Route) => {
    waiting += 1;
    await released;
    await route.continue();
  };
  await page.route(chunk, hold);
  return {
    async arrived() {
      await expect.poll(() => waiting).toBeGreaterThan(0);
    },
    // The hold stays routed: taking it off would hand the waiting loads on a second time.
    release: async () => release(),
  };
}
