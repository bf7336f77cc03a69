// The law dictionary page in Chromium: the search per keystroke on a large dictionary, and how
// soon the page draws its first words from the device's copy with the portal out of reach.
// Called by scripts/bench-db.ts with its browser page, on a stand-in with its control API.
import type { Page } from 'playwright-core';
import { typeTimed } from './bench_typing';
import { madeUpDictionary } from '../portal/dictionary_words';
import { LawDictionaryResMdl } from '../src/app/screens/other_screens/model/law_dictionary_res_mdl';
import { filterWords } from '../src/app/screens/other_screens/view_model/law_dictionary_filter';

type Line = (label: string, valueMs: number) => void;

const searchSizes = [10_000, 50_000];
const offlineCopySize = 10_000;
// Typed one character at a time: narrows from most words to a few.
const typed = 'remedy 12';
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const dictionaryPath = '**/mapi/law-dictionary/**';

async function setDictionarySize(origin: string, size: number): Promise<void> {
  const response = await fetch(`${origin}/__control/dictionary`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ size }),
  });
  if (!response.ok) throw new Error(`the dictionary size switch answered ${response.status}`);
}

/** Reloads the app and waits for the login page a signed-out start shows. */
async function freshStart(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.lexvaniTest?.pages().at(-1) === 'LoginScreen');
}

/** Opens the dictionary and waits until the given word heads the list. */
async function openDictionary(page: Page, firstWord: string): Promise<void> {
  await page.evaluate(() => window.lexvaniTest!.push('LawDictionaryScreen'));
  await page.waitForFunction(
    (word) => document.querySelector('[data-testid="dictionary-term"]')?.textContent === word,
    firstWord,
    { timeout: 60_000 },
  );
}

/** The scan alone, in this process's engine, over the same words; the first round warms up. */
function scanTimes(size: number): { firstMs: number; laterMs: number } {
  const entries = madeUpDictionary(size).map((word) => LawDictionaryResMdl.fromJson({ ...word }));
  const firsts: number[] = [];
  const laters: number[] = [];
  for (let round = 0; round <= rounds; round++) {
    // A list of its own per round, as every reply is: its texts are lower-cased afresh.
    const reply = [...entries];
    const times = [...typed].map((_, i) => {
      const start = performance.now();
      filterWords(reply, typed.slice(0, i + 1));
      return performance.now() - start;
    });
    if (round === 0) continue;
    firsts.push(times[0]);
    laters.push(median(times.slice(1)));
  }
  return { firstMs: median(firsts), laterMs: median(laters) };
}

async function benchSearch(page: Page, origin: string, size: number, line: Line) {
  await setDictionarySize(origin, size);
  const firstWord = madeUpDictionary(1)[0].word;
  const label = size.toLocaleString('en');
  const firsts: number[] = [];
  const laters: number[] = [];
  for (let round = 0; round < rounds; round++) {
    await freshStart(page);
    await openDictionary(page, firstWord);
    await page.locator('ion-header').getByRole('button', { name: 'Search' }).click();
    const times = await typeTimed(page, '.lx-dictionary-search input', typed);
    firsts.push(times[0]);
    laters.push(median(times.slice(1)));
  }
  const scan = scanTimes(size);
  line(`${label} words: first keystroke to next frame`, median(firsts));
  line(`${label} words: later keystrokes to next frame`, median(laters));
  line(`${label} words: the scan alone, first keystroke`, scan.firstMs);
  line(`${label} words: the scan alone, later keystrokes`, scan.laterMs);
}

async function benchOfflineOpening(page: Page, origin: string, line: Line) {
  await setDictionarySize(origin, offlineCopySize);
  const entries = madeUpDictionary(offlineCopySize);
  await freshStart(page);
  await openDictionary(page, entries[0].word);
  await page.waitForFunction(
    async (count) => {
      const { dictionary } = await window.lexvaniTest!.databases();
      return (await dictionary.getAll()).length === count;
    },
    offlineCopySize,
    { polling: 500, timeout: 60_000 },
  );
  // The copy's own order: by word, in SQLite's byte order.
  const firstStored = entries
    .map((entry) => entry.word)
    .sort((a, b) => (Buffer.from(a) < Buffer.from(b) ? -1 : 1))[0];

  await page.route(dictionaryPath, (route) => route.abort('internetdisconnected'));
  try {
    const afterStart: number[] = [];
    const reopened: number[] = [];
    for (let round = 0; round < rounds; round++) {
      await freshStart(page);
      afterStart.push(await timeToFirstWords(page, firstStored));
      await page.evaluate(() => window.lexvaniTest!.back());
      await page.waitForFunction(() => window.lexvaniTest!.pages().at(-1) === 'LoginScreen');
      reopened.push(await timeToFirstWords(page, firstStored));
    }
    const stored = offlineCopySize.toLocaleString('en');
    line(`offline, first of ${stored} stored words: app just started`, median(afterStart));
    line(`offline, first of ${stored} stored words: opened again`, median(reopened));
  } finally {
    await page.unroute(dictionaryPath);
    await setDictionarySize(origin, 0);
  }
}

/** From opening the dictionary to the frame that shows the given word first. */
function timeToFirstWords(page: Page, firstWord: string): Promise<number> {
  return page.evaluate(async (word) => {
    const start = performance.now();
    window.lexvaniTest!.push('LawDictionaryScreen');
    while (document.querySelector('[data-testid="dictionary-term"]')?.textContent !== word) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return performance.now() - start;
  }, firstWord);
}

export async function benchDictionary(page: Page, origin: string, line: Line): Promise<void> {
  console.log(`\nLaw dictionary page, median of ${rounds}`);
  for (const size of searchSizes) await benchSearch(page, origin, size, line);
  await benchOfflineOpening(page, origin, line);
}
