import { describe, expect, it } from 'vitest';
import { frameableAddress } from './frameable_address';
import { IframeWebFrame } from './iframe_web_frame';

function frameWithReports() {
  const reports: string[] = [];
  const frame = new IframeWebFrame({
    background: '#000000',
    title: 'Video',
    observer: {
      onProgress: (percent) => void reports.push(`${percent}%`),
      onPageStarted: () => void reports.push('started'),
      onPageFinished: () => void reports.push('finished'),
      onResourceError: (description) => void reports.push(`error ${description}`),
      onAppOriginDocument: () => void reports.push('app origin'),
    },
  });
  const container = document.createElement('div');
  document.body.appendChild(container);
  return { frame, reports, container, element: () => container.querySelector('iframe') };
}

describe('a sandboxed web frame', () => {
  it('gets scripts but no origin, windows or navigation of the app', () => {
    const { frame, container, element } = frameWithReports();
    frame.attach(container);
    const iframe = element()!;
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts');
    expect(iframe.getAttribute('allow')).toBe('autoplay; fullscreen');
    expect(iframe.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(iframe.title).toBe('Video');
  });

  it('reports a start at 0 when it is given a page, and 100 once that page has loaded', () => {
    const { frame, reports, container, element } = frameWithReports();
    frame.attach(container);
    // The blank document of a frame just put into the page is no page of ours.
    element()!.dispatchEvent(new Event('load'));
    expect(reports).toEqual([]);
    frame.loadHtml('<p>one</p>');
    expect(element()!.getAttribute('srcdoc')).toBe('<p>one</p>');
    element()!.dispatchEvent(new Event('load'));
    element()!.dispatchEvent(new Event('load'));
    expect(reports).toEqual(['started', '0%', '100%', 'finished']);
  });

  it('empties and removes its frame when released, and reports nothing after', () => {
    const { frame, reports, container, element } = frameWithReports();
    const detach = frame.attach(container);
    frame.loadHtml('<p>one</p>');
    const iframe = element()!;
    frame.release();
    iframe.dispatchEvent(new Event('load'));
    expect(element()).toBeNull();
    expect(iframe.hasAttribute('srcdoc')).toBe(false);
    frame.loadHtml('<p>two</p>');
    detach();
    expect(reports).toEqual(['started', '0%']);
  });
});

describe('a frame of another site', () => {
  it('keeps the site its own origin, forms and pop-ups, and goes back for a document', () => {
    const { frame, reports, container, element } = frameWithReports();
    frame.attach(container);
    frame.loadAddress('https://notes.example.org/page/');
    const iframe = element()!;
    expect(iframe.getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups allow-same-origin',
    );
    expect(iframe.getAttribute('src')).toBe('https://notes.example.org/page/');
    expect(iframe.getAttribute('referrerpolicy')).toBe('no-referrer');
    iframe.dispatchEvent(new Event('load'));
    expect(reports).toEqual(['started', '0%', '100%', 'finished']);

    frame.loadHtml('<p>one</p>');
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ["the app's own origin", `${window.location.origin}/library/page/`],
    ['a relative address', '/library/page/'],
    ['a file', 'file:///sdcard/notes.html'],
  ])('refuses %s and loads nothing', (_case, address) => {
    const { frame, container, element } = frameWithReports();
    frame.attach(container);
    expect(() => frame.loadAddress(address)).toThrow('A frame may not show');
    expect(element()!.hasAttribute('src')).toBe(false);
  });
});

/** Makes the frame show a document at this address, as a navigation of its own would. */
function showDocument(iframe: HTMLIFrameElement, address: string | 'unreadable') {
  const location =
    address === 'unreadable'
      ? undefined
      : { origin: new URL(address).origin, protocol: new URL(address).protocol };
  Object.defineProperty(iframe, 'contentWindow', {
    configurable: true,
    get: () => {
      // A document of another origin cannot be read from the app's.
      if (!location) throw new DOMException('Blocked a frame', 'SecurityError');
      return { location };
    },
  });
  iframe.dispatchEvent(new Event('load'));
}

describe("a frame that comes to the app's own origin", () => {
  it.each([
    ['after the first page', 1],
    ['after a later navigation of its own', 3],
  ])('is released and says so, %s', (_case, pagesBefore) => {
    const { frame, reports, container, element } = frameWithReports();
    frame.attach(container);
    frame.loadAddress('https://notes.example.org/page/');
    const iframe = element()!;
    for (let i = 0; i < pagesBefore; i++) showDocument(iframe, 'unreadable');
    showDocument(iframe, `${window.location.origin}/library/storage-probe/`);
    expect(element()).toBeNull();
    expect(iframe.hasAttribute('src')).toBe(false);
    expect(reports.slice(-1)).toEqual(['app origin']);
    // Released, it reports nothing more.
    showDocument(iframe, 'unreadable');
    expect(reports.filter((r) => r === 'app origin')).toHaveLength(1);
  });

  it.each([
    ['a page of another origin', 'unreadable'],
    ['a blank document', 'about:blank'],
  ])('keeps %s', (_case, address) => {
    const { frame, reports, container, element } = frameWithReports();
    frame.attach(container);
    frame.loadAddress('https://notes.example.org/page/');
    showDocument(element()!, address);
    expect(element()).not.toBeNull();
    expect(reports).toEqual(['started', '0%', '100%', 'finished']);
  });
});

describe('frameableAddress', () => {
  const app = 'http://127.0.0.1:8787';
  it.each([
    ['https://notes.example.org/a b', 'https://notes.example.org/a%20b'],
    ['HTTP://localhost:8787/library/', 'http://localhost:8787/library/'],
    ['http://127.0.0.1:8788/other-port/', 'http://127.0.0.1:8788/other-port/'],
    ['http://127.0.0.1:8787/same/', undefined],
    ['  javascript:alert(1)', undefined],
    ['ftp://files.example.org/a.pdf', undefined],
    ['', undefined],
  ])('%s gives %s', (address, expected) => {
    expect(frameableAddress(address, app)).toBe(expected);
  });
});
