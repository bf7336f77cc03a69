// Measures background downloads in Chromium against the stand-in's generated media: the
// app's download path (manager, service, worker) beside a bare fetch-to-OPFS worker, the
// heap while the largest file (512 MB) comes in, the preference writes per download and the
// page's long tasks.
import type { CDPSession, Page } from 'playwright-core';
import type { MediaSwitches } from '../portal/routes/media';

const megabyte = 1024 * 1024;

/** The sizes to measure, in MB; BENCH_DOWNLOAD_MB="8,32" makes a quick run. */
const sizesMb = (process.env.BENCH_DOWNLOAD_MB ?? '64,512').split(',').map(Number);

interface RunFigures {
  ms: number;
  /** The page's main-thread tasks longer than 50 ms during the run. */
  longTasks: number;
  longestTaskMs: number;
  preferenceWrites: number;
}

// A worker that does nothing but stream each reply into a file: the floor to compare with.
const bareWorkerSource = `
onmessage = async (event) => {
  if (event.data === 'ping') return postMessage('pong');
  const { url, name } = event.data;
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle('bench', { create: true });
  const file = await folder.getFileHandle(name, { create: true });
  const handle = await file.createSyncAccessHandle();
  handle.truncate(0);
  const reader = (await fetch(url, { cache: 'no-store' })).body.getReader();
  let at = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    handle.write(value, { at });
    at += value.byteLength;
  }
  handle.flush();
  handle.close();
  await folder.removeEntry(name);
  postMessage({ name, bytes: at });
};`;

async function bareRun(page: Page, urls: string[]): Promise<number> {
  return page.evaluate(
    async ({ source, addresses }) => {
      const worker = new Worker(URL.createObjectURL(new Blob([source])));
      await new Promise((resolve) => {
        worker.onmessage = resolve;
        worker.postMessage('ping');
      });
      const start = performance.now();
      await new Promise<void>((resolve) => {
        let left = addresses.length;
        worker.onmessage = () => {
          left -= 1;
          if (left === 0) resolve();
        };
        addresses.forEach((url, i) => worker.postMessage({ url, name: `bare-${i}` }));
      });
      worker.terminate();
      return performance.now() - start;
    },
    { source: bareWorkerSource, addresses: urls },
  );
}

async function appRun(page: Page, urls: string[]): Promise<RunFigures> {
  return page.evaluate(async (addresses) => {
    const downloads = await window.lexvaniTest!.downloads();
    await downloads.deleteAll();
    downloads.resetPreferenceWrites();
    const longTasks: number[] = [];
    const observer = new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => longTasks.push(entry.duration)),
    );
    observer.observe({ type: 'longtask' });
    const start = performance.now();
    const started = await Promise.all(
      addresses.map((url, i) =>
        downloads.start({ name: `Bench ${i}`, thumbnail: '', url, videoId: `bench-${i}` }),
      ),
    );
    const ids = new Set(started.map((entry) => entry.id as string));
    for (;;) {
      const list = await downloads.list();
      const mine = list.filter((entry) => ids.has(entry.id as string));
      if (mine.some((entry) => entry.status === 4)) throw new Error('a download failed');
      if (mine.every((entry) => entry.status === 3)) break;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const ms = performance.now() - start;
    observer.disconnect();
    const preferenceWrites = downloads.preferenceWrites() / addresses.length;
    await downloads.deleteAll();
    return {
      ms,
      longTasks: longTasks.length,
      longestTaskMs: Math.max(0, ...longTasks),
      preferenceWrites,
    };
  }, urls);
}

/**
 * The JavaScript heap of the page and of its download worker, sampled every 250 ms while
 * `work` runs. The worker is reached through its DevTools target.
 */
async function sampledHeaps(page: Page, work: () => Promise<unknown>) {
  const session: CDPSession = await page.context().newCDPSession(page);
  const workerSessions = new Set<string>();
  session.on('Target.attachedToTarget', (event) => {
    if (event.targetInfo.type === 'worker') workerSessions.add(event.sessionId);
  });
  let nextId = 1;
  const answers = new Map<number, (usedSize: number) => void>();
  session.on('Target.receivedMessageFromTarget', (event) => {
    const message = JSON.parse(event.message) as { id?: number; result?: { usedSize: number } };
    if (message.id !== undefined && message.result)
      answers.get(message.id)?.(message.result.usedSize);
  });
  await session.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: false,
    flatten: false,
  });
  const workerHeap = async () => {
    let total = 0;
    for (const sessionId of workerSessions) {
      const id = nextId++;
      const answered = new Promise<number>((resolve) => answers.set(id, resolve));
      await session.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id, method: 'Runtime.getHeapUsage' }),
      });
      total += await Promise.race([
        answered,
        new Promise<number>((r) => setTimeout(() => r(0), 500)),
      ]);
    }
    return total;
  };
  const pageSamples: number[] = [];
  const workerSamples: number[] = [];
  let running = true;
  const sampling = (async () => {
    while (running) {
      pageSamples.push((await session.send('Runtime.getHeapUsage')).usedSize);
      workerSamples.push(await workerHeap());
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  })();
  try {
    await work();
  } finally {
    running = false;
    await sampling;
    await session.detach();
  }
  const spread = (samples: number[]) => ({
    first: samples[0] ?? 0,
    max: Math.max(0, ...samples),
  });
  return { page: spread(pageSamples), worker: spread(workerSamples.filter((s) => s > 0)) };
}

const mb = (bytes: number) => `${(bytes / megabyte).toFixed(1)} MB`;

/** Runs the download figures on a page of the browser-test build served by the stand-in. */
export async function benchDownloads(
  page: Page,
  origin: string,
  switchMedia: (switches: MediaSwitches) => Promise<unknown>,
  line: (label: string, valueMs: number) => void,
): Promise<void> {
  console.log('\nBackground downloads (app path against a bare fetch-to-OPFS worker)');
  for (const sizeMb of sizesMb) {
    for (const atOnce of [1, 3]) {
      const urls: string[] = [];
      for (let i = 0; i < atOnce; i++) {
        const path = `/media/bench/${sizeMb}mb-${i}.mp4`;
        await switchMedia({ path, generatedBytes: sizeMb * megabyte });
        urls.push(`${origin}${path}`);
      }
      const bareMs = await bareRun(page, urls);
      const measured =
        sizeMb === Math.max(...sizesMb) && atOnce === 1
          ? await (async () => {
              let figures: RunFigures | undefined;
              const heaps = await sampledHeaps(page, async () => {
                figures = await appRun(page, urls);
              });
              return { figures: figures!, heaps };
            })()
          : { figures: await appRun(page, urls), heaps: undefined };
      const { figures, heaps } = measured;
      const label = `${sizeMb} MB, ${atOnce} at once`;
      line(`${label}: bare worker`, bareMs);
      line(`${label}: app`, figures.ms);
      const mbPerSecond = (sizeMb * atOnce) / (figures.ms / 1000);
      console.log(
        `  ${`${label}: app throughput / bare (goal >= 0.8)`.padEnd(56)}${(bareMs / figures.ms).toFixed(2).padStart(6)}    (${mbPerSecond.toFixed(0)} MB/s)`,
      );
      console.log(
        `  ${`${label}: preference writes per download`.padEnd(56)}${figures.preferenceWrites.toFixed(0).padStart(6)}`,
      );
      console.log(
        `  ${`${label}: page tasks over 50 ms (longest)`.padEnd(56)}${String(figures.longTasks).padStart(6)}    (${figures.longestTaskMs.toFixed(0)} ms)`,
      );
      if (heaps) {
        console.log(
          `  ${`${label}: page heap, start -> top`.padEnd(56)}${mb(heaps.page.first)} -> ${mb(heaps.page.max)}`,
        );
        console.log(
          `  ${`${label}: worker heaps, start -> top`.padEnd(56)}${mb(heaps.worker.first)} -> ${mb(heaps.worker.max)}`,
        );
      }
    }
  }
}
