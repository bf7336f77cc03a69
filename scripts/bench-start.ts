// Measures how fast the app's first page appears, side by side with a floor: a bare Ionic
// React login form built from the same packages (scripts/bench_start/floor). Headless
// Chromium at 4x CPU throttling in a 412 x 915 viewport, a fresh cache each time, several
// rounds interleaved; prints each median and the ratio app/floor. Not part of the test run.
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import react from '@vitejs/plugin-react';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { createPortal } from '../portal/server';
import { launchChromium } from '../e2e/harness/chromium';
import { paidStudent, storedSession } from '../e2e/harness/demo_students';

const port = Number(process.env.BENCH_PORT ?? 8794);
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const cpuSlowdown = 4;
/** The splash's wait before a stored session opens the shell (`storedSessionDelayMs`). */
const storedSessionDelayMs = 2000;
const appOrigin = `http://127.0.0.1:${port}`;
const floorOrigin = `http://127.0.0.1:${port + 1}`;
const root = fileURLToPath(new URL('..', import.meta.url));

type Target = 'continue' | 'bottom bar';

interface Marks {
  /** The target is on screen, not covered. */
  visible: number;
  /** ... and its text is drawn in its own font. */
  ready: number;
  firstContentfulPaint: number;
  /** Script files loaded until `ready`, by path. */
  scripts: string[];
}

// Runs in the page from its first moment and marks when the target shows. A file of its own:
// code compiled here would carry helpers the page lacks.
const watchForTarget = fileURLToPath(new URL('./bench_start/watch_for_target.js', import.meta.url));

const gzipSizes = new Map<string, number>();

function gzippedBytes(dir: string, path: string): number {
  const file = join(dir, path);
  if (!gzipSizes.has(file)) gzipSizes.set(file, gzipSync(readFileSync(file)).length);
  return gzipSizes.get(file)!;
}

async function measure(
  browser: Browser,
  origin: string,
  target: Target,
  stored: Record<string, string> = {},
): Promise<Marks> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-IN',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, stored);
    await page.addInitScript((name) => {
      (window as unknown as { startTarget: Target }).startTarget = name;
    }, target);
    await page.addInitScript({ path: watchForTarget });
    await page.goto(`${origin}/`);
    await page
      .waitForFunction(
        () => (window as unknown as { startMarks: Partial<Marks> }).startMarks.ready !== undefined,
        undefined,
        { timeout: 30_000, polling: 100 },
      )
      .catch(async (error: unknown) => {
        const seen = await page.evaluate(() => document.body.innerText.slice(0, 300));
        throw new Error(`${target} never showed at ${origin}; the page shows: ${seen}`, {
          cause: error,
        });
      });
    return await page.evaluate(() => {
      const marks = (window as unknown as { startMarks: Marks }).startMarks;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= marks.ready)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
      return { ...marks, firstContentfulPaint: paint?.startTime ?? NaN, scripts };
    });
  } finally {
    await context.close();
  }
}

// Rounds without a figure (NaN) are left out; with none at all the median is NaN.
const median = (values: number[]) => {
  const known = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  return known.length === 0 ? NaN : known[known.length >> 1];
};

function row(label: string, app: number, floor: number, unit: 'ms' | 'KiB'): void {
  const shown = (value: number) =>
    Number.isNaN(value)
      ? 'none'
      : unit === 'KiB'
        ? `${value.toFixed(1)} KiB`
        : `${value.toFixed(0)} ms`;
  const ratio = Number.isNaN(app / floor) ? '-' : (app / floor).toFixed(2);
  console.log(
    `  ${label.padEnd(50)}${shown(app).padStart(11)}${shown(floor).padStart(11)}` +
      `${ratio.padStart(8)}`,
  );
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'lexvani-bench-start-'));
  const appDir = join(work, 'app');
  const floorDir = join(work, 'floor');
  process.env.VITE_PORTAL_ORIGIN = appOrigin;
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    build: { outDir: appDir, emptyOutDir: true },
  });
  await build({
    root: join(root, 'scripts/bench_start/floor'),
    configFile: false,
    plugins: [react()],
    logLevel: 'error',
    build: { outDir: floorDir, emptyOutDir: true, target: 'es2022' },
  });

  const portal = await createPortal({ port, appDir, controlEnabled: false });
  const floorServer = Fastify();
  await floorServer.register(fastifyStatic, { root: floorDir });
  await floorServer.listen({ port: port + 1, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    const runs = { app: [] as Marks[], floor: [] as Marks[], session: [] as Marks[] };
    for (let round = 0; round < rounds; round++) {
      runs.app.push(await measure(browser, appOrigin, 'continue'));
      runs.floor.push(await measure(browser, floorOrigin, 'continue'));
      runs.session.push(
        await measure(browser, appOrigin, 'bottom bar', storedSession(paidStudent)),
      );
    }
    const weight = (dir: string, marks: Marks[]) =>
      median(marks.map((m) => m.scripts.reduce((sum, p) => sum + gzippedBytes(dir, p), 0))) / 1024;
    const of = (marks: Marks[], pick: (m: Marks) => number) => median(marks.map(pick));

    console.log(
      `\nStart-up in Chromium ${browser.version()}, ${cpuSlowdown}x CPU throttling, 412 x 915, ` +
        `median of ${rounds} rounds`,
    );
    console.log(`  ${''.padEnd(50)}${'app'.padStart(11)}${'floor'.padStart(11)}  app/floor`);
    row(
      'first page JavaScript (gzipped)',
      weight(appDir, runs.app),
      weight(floorDir, runs.floor),
      'KiB',
    );
    row(
      'first contentful paint',
      of(runs.app, (m) => m.firstContentfulPaint),
      of(runs.floor, (m) => m.firstContentfulPaint),
      'ms',
    );
    row(
      'navigation to a visible "Continue"',
      of(runs.app, (m) => m.visible),
      of(runs.floor, (m) => m.visible),
      'ms',
    );
    row(
      '  ... drawn in its own font',
      of(runs.app, (m) => m.ready),
      of(runs.floor, (m) => m.ready),
      'ms',
    );
    row(
      `stored session: bottom bar less the ${storedSessionDelayMs / 1000} s wait`,
      of(runs.session, (m) => m.ready - storedSessionDelayMs),
      of(runs.floor, (m) => m.ready),
      'ms',
    );
    console.log('  (the stored session is set against the floor\'s "Continue")');
    console.log(
      '  (a first contentful paint of "none": Chromium counted none, as happens when the\n' +
        '   first page slides in from transparent over a splash it replaced before painting)',
    );
  } finally {
    await browser.close();
    await floorServer.close();
    await portal.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// The build tool can leave handles open; the figures are out, so the run ends here.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
