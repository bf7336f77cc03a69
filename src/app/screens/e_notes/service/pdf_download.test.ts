// @vitest-environment node
// Downloads of the stand-in's PDFs over real HTTP.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { downloadPdf, looksLikePdf, PdfDownloadError } from './pdf_download';

let portal: StandIn;
beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const threePages = '/media/pdfs/jurisprudence-schools-of-thought.pdf';
// The tests of the time limit use a short one; a download that must succeed gets room.
const limitMs = 400;
const roomyLimitMs = 10_000;
const download = (
  path: string,
  { signal = new AbortController().signal, timeLimitMs = roomyLimitMs } = {},
) => downloadPdf(`${portal.origin}${path}`, { signal, timeLimitMs });

async function failure(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(PdfDownloadError);
  return (error as Error).message;
}

describe('downloadPdf', () => {
  it('answers the bytes of a PDF', async () => {
    const bytes = await download(threePages);
    expect(new TextDecoder().decode(bytes.slice(0, 8))).toBe('%PDF-1.7');
  });

  it.each([
    ['a file the portal lost', '/media/missing/pdfs/labour-law-lecture-notes.pdf', /status 404/],
    ['an HTML page at a ".pdf" address', '/media/pdfs/legal-writing-guide.pdf', /not a PDF/],
  ])('refuses %s', async (_case, path, reason) => {
    expect(await failure(download(path))).toMatch(reason);
  });

  it('gives up a reply that does not start within the time limit', async () => {
    await portal.override({ path: threePages, delayMs: limitMs * 3, times: 1 });
    expect(await failure(download(threePages, { timeLimitMs: limitMs }))).toMatch(
      /did not answer in time/,
    );
  });

  it('waits for a slow body for as long as bytes keep coming', async () => {
    const size = 2750;
    // About twice the time limit in all, a piece every 50 ms.
    await portal.control('media', { path: threePages, throttleBytesPerSecond: size / 0.8 });
    const bytes = await download(threePages, { timeLimitMs: limitMs });
    expect(bytes.length).toBe(size);
  });

  it.each([
    ['stalls', { stallAtByte: 100 }, /did not answer in time/],
    ['loses its connection', { cutAtByte: 100 }, /could not be downloaded/],
  ])('gives up a body that %s', async (_case, switches, reason) => {
    await portal.control('media', { path: threePages, ...switches });
    expect(await failure(download(threePages, { timeLimitMs: limitMs }))).toMatch(reason);
  });

  it('stops at once when its caller aborts, with an abort rather than a reason', async () => {
    await portal.control('media', { path: threePages, stallAtByte: 100 });
    const caller = new AbortController();
    const running = download(threePages, { signal: caller.signal });
    setTimeout(() => caller.abort(), 50);
    await expect(running).rejects.toMatchObject({ name: 'AbortError' });
  });

  it.each([
    'file:///sdcard/notes.pdf',
    'javascript:alert(1)',
    'content://x/notes.pdf',
    'notes.pdf',
  ])('fetches nothing for the address %s', async (address) => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const message = await failure(
      downloadPdf(address, { signal: new AbortController().signal, timeLimitMs: limitMs }),
    );
    expect(message).toMatch(/cannot be opened/);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('looksLikePdf', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  it.each([
    ['%PDF-1.7\n', true],
    [`${' '.repeat(1000)}%PDF-1.4`, true],
    [`${' '.repeat(1100)}%PDF-1.4`, false],
    ['<!doctype html>', false],
    ['%PDF', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(looksLikePdf(bytes(text))).toBe(expected);
  });
});
