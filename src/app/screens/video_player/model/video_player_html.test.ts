import { describe, expect, it } from 'vitest';
import {
  _generateVideoPlayerHtml,
  fullscreenScriptUrl,
  videoPageScriptUrl,
} from './video_player_html';

const mediaOrigin = 'https://portal.lexvani.example';
const media = `${mediaOrigin}/media/videos`;

async function documentFor(address: string): Promise<Document> {
  return new DOMParser().parseFromString(
    await _generateVideoPlayerHtml(address, mediaOrigin),
    'text/html',
  );
}

describe('the web-page player document', () => {
  it.each([
    `${media}/lecture-h264.mp4`,
    `${media}/a"b.mp4`,
    `${media}/a<b>.mp4`,
    `${media}/a.mp4?x=1&y=2`,
    `${media}/o'brien.mp4`,
    `${media}/x.mp4"></video><script>alert(1)</script>`,
    `${media}/x.mp4' onerror='alert(1)`,
  ])('keeps %s inside the source address and changes nothing else', async (address) => {
    const page = await documentFor(address);
    const elements = [...page.body.querySelectorAll('*')].map(
      (element) => `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}`,
    );
    expect(elements).toEqual(['div#video-container', 'div#loading', 'video#videoPlayer', 'source']);
    const source = page.querySelector('source')!;
    expect(source.getAttribute('src')).toBe(address);
    expect(source.getAttribute('type')).toBe('video/mp4');
    expect([...source.attributes].map((a) => a.name)).toEqual(['src', 'type']);
    // Both scripts are files of the app's origin, taken in the head before the video starts
    // loading; the document holds no script text.
    const scripts = [...page.head.querySelectorAll('script')];
    expect(page.querySelectorAll('script')).toHaveLength(2);
    expect(scripts.map((s) => s.getAttribute('src'))).toEqual([
      videoPageScriptUrl(),
      fullscreenScriptUrl(),
    ]);
    expect(scripts.map((s) => new URL(s.src).origin)).toEqual([
      window.location.origin,
      window.location.origin,
    ]);
    expect(scripts.map((s) => s.textContent)).toEqual(['', '']);
    expect(page.querySelectorAll('[onerror]')).toHaveLength(0);
  });

  it('holds the video with its own controls, hidden until it can play', async () => {
    const page = await documentFor(`${media}/lecture-h264.mp4`);
    const video = page.getElementById('videoPlayer')!;
    expect(Object.fromEntries([...video.attributes].map((a) => [a.name, a.value]))).toEqual({
      id: 'videoPlayer',
      controls: '',
      controlslist: 'nodownload',
      playsinline: '',
      'webkit-playsinline': '',
      preload: 'auto',
      style: 'display: none;',
    });
    expect(video.textContent?.trim()).toBe('Your browser does not support the video tag.');
    const loading = page.getElementById('loading')!;
    expect([loading.className, loading.textContent]).toEqual(['loading', 'Loading video...']);
    expect(page.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no',
    );
  });

  it('lets media come only from the media origin, and no script but its own two', async () => {
    const page = await documentFor(`${media}/lecture-h264.mp4`);
    const policy = page
      .querySelector('meta[http-equiv="Content-Security-Policy"]')
      ?.getAttribute('content');
    expect(policy?.split('; ')).toEqual([
      "default-src 'none'",
      `media-src ${mediaOrigin}`,
      "style-src 'unsafe-inline'",
      `script-src ${videoPageScriptUrl()} ${fullscreenScriptUrl()}`,
      "base-uri 'none'",
      "form-action 'none'",
    ]);
    // The policy comes before anything it governs.
    expect(page.head.firstElementChild?.getAttribute('charset')).toBe('utf-8');
    expect(page.head.children[1].getAttribute('http-equiv')).toBe('Content-Security-Policy');
  });
});
