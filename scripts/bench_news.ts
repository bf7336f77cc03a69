// The news tab in Chromium: the search per keystroke over a large feed, and how soon the tab
// draws its first cards when the feed is large. Called by scripts/bench-db.ts with its browser
// page, on a stand-in with its control API.
import type { Page } from 'playwright-core';
import { typeTimed } from './bench_typing';
import { madeUpNews } from '../portal/news_items';
import type { NewsScreenMdl } from '../src/app/screens/news/model/news_screen_mdl';
import { filterNews } from '../src/app/screens/news/view_model/filter_news';

type Line = (label: string, valueMs: number) => void;

const feedSize = 1000;
// Typed one character at a time: narrows from most items to a few.
const typed = 'tenancy 99';
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function setFeedSize(origin: string, size: number): Promise<void> {
  const response = await fetch(`${origin}/__control/news`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ size }),
  });
  if (!response.ok) throw new Error(`the news size switch answered ${response.status}`);
}

// A student's first look at Home before turning to the news: the shell loads the other tabs'
// code meanwhile.
const homeGlanceMs = 2000;

/** Reloads the app and goes in as a guest, to the shell's first tab, and looks at it. */
async function freshShell(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.lexvaniTest?.pages().at(-1) === 'LoginScreen');
  await page.getByRole('button', { name: 'Explore as Guest' }).click();
  await page.locator('[data-tab-page="HomeScreen"]').waitFor();
  await page.waitForTimeout(homeGlanceMs);
}

/** From the tap on the news tab to the frame that shows its first card. */
function timeToFirstCards(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const start = performance.now();
    document.querySelector<HTMLElement>('.lx-bottom-item[data-tab="0"]')!.click();
    while (!document.querySelector('[data-testid="news-card"]')) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return performance.now() - start;
  });
}

/**
 * The filtering alone, in this process's engine, over the same feed; one warm-up round. The
 * items are the reply's own objects: the filter reads only their texts.
 */
function scanTimes(): { firstMs: number; laterMs: number } {
  const newsResponse = { success: true, data: madeUpNews(feedSize) };
  const firsts: number[] = [];
  const laters: number[] = [];
  for (let round = 0; round <= rounds; round++) {
    const times = [...typed].map((_, i) => {
      const searchQuery = typed.slice(0, i + 1);
      const state = { newsResponse, activeCategoryIndex: undefined, searchQuery } as unknown;
      const start = performance.now();
      filterNews(state as NewsScreenMdl);
      return performance.now() - start;
    });
    if (round === 0) continue;
    firsts.push(times[0]);
    laters.push(median(times.slice(1)));
  }
  return { firstMs: median(firsts), laterMs: median(laters) };
}

export async function benchNews(page: Page, origin: string, line: Line): Promise<void> {
  console.log(
    `\nNews tab, ${feedSize.toLocaleString('en')} items of about 2 KB, median of ${rounds}`,
  );
  await setFeedSize(origin, feedSize);
  try {
    const firstCards: number[] = [];
    const firsts: number[] = [];
    const laters: number[] = [];
    for (let round = 0; round < rounds; round++) {
      await freshShell(page);
      firstCards.push(await timeToFirstCards(page));
      const times = await typeTimed(page, '.lx-news-search input', typed);
      firsts.push(times[0]);
      laters.push(median(times.slice(1)));
    }
    const scan = scanTimes();
    line('tap on the tab to its first cards', median(firstCards));
    line('search: first keystroke to next frame', median(firsts));
    line('search: later keystrokes to next frame', median(laters));
    line('getFilteredNews alone, first keystroke', scan.firstMs);
    line('getFilteredNews alone, later keystrokes', scan.laterMs);
  } finally {
    await setFeedSize(origin, 0);
  }
}
