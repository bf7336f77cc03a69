// The PDF viewer with a stand-in renderer: downloading, failures, links and closing.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { launcher } from '../../../utils/platform/launcher';
import { RecordingLauncher } from '../../../utils/platform/launcher/recording_launcher';
import { pdfRenderer } from '../../../utils/platform/pdf_renderer';
import { FakePdfRenderer, fakePdf } from '../../../../test/fake_pdf_renderer';
import { useTestClient } from '../../../../test/portal_client_for_tests';
import PDFViewerScreen from './pdf_viewer_screen';
import { eventually } from '../../../../test/eventually';

const viewerRoute = defineEagerPage('PDFViewerScreen', PDFViewerScreen);
const belowRoute = defineEagerPage('Below', () => <p>The page below</p>);
const address = 'https://portal.example/media/pdfs/notes.pdf';

let renderer: FakePdfRenderer;
let opened: RecordingLauncher;
beforeEach(() => {
  renderer = new FakePdfRenderer();
  pdfRenderer.replace(renderer);
  opened = new RecordingLauncher();
  launcher.replace(opened);
  useTestClient('http://127.0.0.1:1/mapi/', { limitMs: 100 });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  pageStack.store.setState({ entries: [] });
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

type Reply = Response | Promise<Response> | (() => Promise<Response>);

/** Answers the viewer's downloads in turn, and records how each was asked. */
function answerDownloads(...replies: Reply[]) {
  const fetch = vi.fn((_url: string, init?: RequestInit) => {
    const next = replies.shift();
    if (!next) throw new Error('an unexpected download');
    // As a browser does, an aborted download fails at once, whatever the server does.
    return new Promise<Response>((resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(init.signal!.reason));
      (typeof next === 'function' ? next() : Promise.resolve(next)).then(resolve, reject);
    });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const pdfReply = (words: string) => new Response(fakePdf(words).slice().buffer, { status: 200 });

async function openViewer(url = address, title = 'Company Law: Quick Revision') {
  render(<PageStackHost />);
  await act(async () => {
    void pageStack.push(belowRoute, {});
    void pageStack.push(viewerRoute, { url, title });
  });
}

const drawnPages = () =>
  [...document.querySelectorAll<HTMLCanvasElement>('.lx-pdf-page canvas')].map(
    (canvas) => canvas.dataset.drawnPage,
  );

describe('PDFViewerScreen', () => {
  it('downloads the address once, without extra headers, and shows every page', async () => {
    let deliver: (reply: Response) => void = () => undefined;
    const fetch = answerDownloads(new Promise<Response>((done) => (deliver = done)));
    await openViewer();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledWith(address, { signal: expect.any(AbortSignal) });

    await act(async () => deliver(pdfReply('pages=3')));
    const document = await screen.findByRole('document', { name: 'Company Law: Quick Revision' });
    expect(document).toHaveAttribute('data-page-count', '3');
    await eventually(() => expect(drawnPages()).toEqual(['1', '2', '3']));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("opens a page's link through the launcher's allowed schemes only", async () => {
    answerDownloads(pdfReply('link=https://www.indiacode.nic.in/'), pdfReply('link=ftp://x.in/a'));
    await openViewer();
    fireEvent.click(await screen.findByRole('button', { name: 'https://www.indiacode.nic.in/' }));
    await eventually(() => expect(opened.opened).toEqual(['https://www.indiacode.nic.in/']));

    await act(async () => pageStack.pop());
    await act(async () => void pageStack.push(viewerRoute, { url: address }));
    const logged = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fireEvent.click(await screen.findByRole('button', { name: 'ftp://x.in/a' }));
    // The refusal is logged once the launch has been given up.
    await eventually(() =>
      expect(logged).toHaveBeenCalledWith(
        expect.stringContaining('Could not redirect to ftp://x.in/a'),
      ),
    );
    expect(opened.opened).toEqual(['https://www.indiacode.nic.in/']);
  });

  it.each<[string, string, Reply | undefined, RegExp]>([
    ['a refused status', address, new Response('Not found', { status: 404 }), /\(status 404\)/],
    [
      'an HTML page in place of the PDF',
      address,
      new Response('<!doctype html><h1>Sign in</h1>', { status: 200 }),
      /^This file is not a PDF\.$/,
    ],
    ['no connection', address, () => Promise.reject(new TypeError('fetch failed')), /connection/],
    ['an address of another scheme', 'file:///sdcard/notes.pdf', undefined, /cannot be opened/],
    ['a document pdf.js cannot read', address, pdfReply('unreadable'), /Invalid PDF structure/],
    ['a page that fails to draw', address, pdfReply('pages=2 broken-page=2'), /Bad drawing/],
  ])('shows why for %s, with "Retry" and the back arrow', async (_case, url, reply, reason) => {
    const fetch = answerDownloads(...(reply ? [reply] : []), pdfReply('pages=1'));
    await openViewer(url);
    await screen.findByRole('alert');
    expect(screen.getByText(reason)).toBeInTheDocument();
    expect(screen.getByLabelText('Back')).toBeInTheDocument();
    if (!reply) {
      expect(fetch).not.toHaveBeenCalled();
      return;
    }
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await eventually(() => expect(drawnPages()).toEqual(['1']));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('gives up a server that does not answer within the time limit', async () => {
    answerDownloads(() => new Promise<Response>(() => undefined));
    await openViewer();
    expect(
      await screen.findByText(/did not answer in time/, {}, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('aborts its download when it closes, and lets the document go', async () => {
    let deliver: (reply: Response) => void = () => undefined;
    const fetch = answerDownloads(
      new Promise<Response>((done) => (deliver = done)),
      pdfReply('pages=2'),
    );
    await openViewer();
    const signal = fetch.mock.calls[0][1]!.signal!;
    await act(async () => pageStack.back());
    expect(signal.aborted).toBe(true);
    await act(async () => deliver(pdfReply('pages=5')));
    expect(renderer.opened).toEqual([]);

    await act(async () => void pageStack.push(viewerRoute, { url: address }));
    await eventually(() => expect(drawnPages()).toEqual(['1', '2']));
    await act(async () => pageStack.back());
    expect(renderer.closed).toEqual(['%PDF-1.7 pages=2']);
  });
});
