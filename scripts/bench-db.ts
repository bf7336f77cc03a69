// Measures the app's local databases in Chromium: refilling the offline dictionary, reading
// it back, and opening the database after a reload; then the background downloads
// (scripts/bench_downloads.ts), the dictionary page (scripts/bench_dictionary.ts) and the news
// tab (scripts/bench_news.ts). Drives the browser-test build through its test hooks; prints
// the figures. Not part of the test run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { createPortal } from '../portal/server';
import { chromiumArgs, findChromium } from '../e2e/harness/chromium';
import { benchDownloads } from './bench_downloads';
import { benchDictionary } from './bench_dictionary';
import { benchNews } from './bench_news';

const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8798);
const origin = `http://127.0.0.1:${port}`;
const sizes = [10_000, 50_000];
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const appDir = fileURLToPath(new URL('../dist-e2e/', import.meta.url));

function build(): void {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const line = (label: string, valueMs: number) =>
  console.log(`  ${label.padEnd(56)}${valueMs.toFixed(0).padStart(6)} ms`);

async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.lexvaniTest !== undefined);
}

async function refillAndRead(page: Page, count: number) {
  return page.evaluate(async (n) => {
    const db = await window.lexvaniTest!.databases();
    const entries = db.dictionaryEntries(n);
    const start = performance.now();
    await db.dictionary.replaceAll(entries);
    const refilled = performance.now();
    const all = await db.dictionary.getAll();
    const read = performance.now();
    if (all.length !== n) throw new Error(`read back ${all.length} of ${n} entries`);
    return { refillMs: refilled - start, readMs: read - refilled };
  }, count);
}

async function openAfterReload(page: Page) {
  await page.reload();
  await appReady(page);
  return page.evaluate(async () => {
    const db = await window.lexvaniTest!.databases();
    const start = performance.now();
    await db.dictionary.database;
    const opened = performance.now();
    const all = await db.dictionary.getAll();
    return {
      openMs: opened - start,
      sincePageStartMs: opened,
      firstReadMs: performance.now() - opened,
      entries: all.length,
    };
  });
}

async function main(): Promise<void> {
  build();
  const portal = await createPortal({ port, appDir, controlEnabled: true });
  // A profile on disk, as on the phone: the private window of a fresh browser context keeps
  // its files in memory behind the browser process, which makes every file access slow.
  const profile = mkdtempSync(join(tmpdir(), 'lexvani-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs,
    viewport: { width: 412, height: 915 },
  });
  try {
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error') console.log(`  page: ${message.text()}`);
    });
    await page.goto(`${origin}/`);
    await appReady(page);
    const firstOpenMs = await page.evaluate(async () => {
      const db = await window.lexvaniTest!.databases();
      const start = performance.now();
      await db.dictionary.database;
      return performance.now() - start;
    });

    const browserName = `Chromium ${context.browser()?.version() ?? ''}`.trim();
    console.log(`\nLocal databases in ${browserName}, on-disk profile, median of ${rounds}`);
    line('first open, new file (worker, engine, storage, table)', firstOpenMs);
    for (const count of sizes) {
      const results = [];
      for (let round = 0; round < rounds; round++) results.push(await refillAndRead(page, count));
      const label = count.toLocaleString('en');
      line(`refill the dictionary with ${label} entries`, median(results.map((r) => r.refillMs)));
      line(`read all ${label} entries back`, median(results.map((r) => r.readMs)));
    }
    const reloads = [];
    for (let round = 0; round < rounds; round++) reloads.push(await openAfterReload(page));
    const stored = reloads[0].entries.toLocaleString('en');
    line(`open after a reload (${stored} entries stored)`, median(reloads.map((r) => r.openMs)));
    line('  the same, counted from the page start', median(reloads.map((r) => r.sincePageStartMs)));
    line(`first read of all ${stored} entries after it`, median(reloads.map((r) => r.firstReadMs)));

    await benchDownloads(
      page,
      origin,
      (switches) =>
        fetch(`${origin}/__control/media`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(switches),
        }),
      line,
    );

    await benchDictionary(page, origin, line);
    await benchNews(page, origin, line);
  } finally {
    await context.close();
    await portal.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
