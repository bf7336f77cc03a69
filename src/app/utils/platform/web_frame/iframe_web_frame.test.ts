import { describe, expect, it } from 'vitest';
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
