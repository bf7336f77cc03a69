import { describe, expect, it, vi } from 'vitest';
import type { MediaCookies } from '../media_cookies';
import { HtmlMediaPlayer, type HlsConfig, type HlsModule } from './html_media_player';
import { eventually } from '../../../../test/eventually';

/** A `<video>` whose media state the test sets, since jsdom plays nothing. */
function testVideo() {
  const element = document.createElement('video');
  const media = { duration: NaN, currentTime: 0, paused: true, ended: false, videoWidth: 0 };
  for (const key of Object.keys(media) as Array<keyof typeof media>) {
    Object.defineProperty(element, key, {
      get: () => media[key],
      set: (value) => {
        (media as Record<string, unknown>)[key] = value;
      },
    });
  }
  let error: { code: number; message: string } | null = null;
  Object.defineProperty(element, 'error', { get: () => error });
  element.load = vi.fn();
  element.pause = vi.fn(() => {
    media.paused = true;
  });
  element.play = vi.fn(async () => {
    media.paused = false;
  });
  const fire = (name: string) => element.dispatchEvent(new Event(name));
  return {
    element,
    media,
    fire,
    metadata(durationS: number, width = 320) {
      media.duration = durationS;
      media.videoWidth = width;
      fire('loadedmetadata');
    },
    fail(code: number, message = '') {
      error = { code, message };
      fire('error');
    },
  };
}

function recordingCookies() {
  const set: string[] = [];
  const removed: string[] = [];
  const cookies: MediaCookies = {
    async set(address, path, name, value) {
      set.push(`${name}=${value} ${path} for ${address}`);
      return { remove: async () => void removed.push(`${name} ${path}`) };
    },
  };
  return { cookies, set, removed };
}

function fakeHls() {
  const made: Array<{ config: HlsConfig; source?: string; fail: (fatal: boolean) => void }> = [];
  class Hls {
    static isSupported = () => true;
    private onError:
      | ((event: string, data: { type: string; details: string; fatal: boolean }) => void)
      | undefined;
    constructor(config: HlsConfig) {
      made.push({
        config,
        fail: (fatal) =>
          this.onError?.('hlsError', { type: 'networkError', details: 'manifestLoadError', fatal }),
      });
    }
    on(_event: string, listener: NonNullable<Hls['onError']>) {
      this.onError = listener;
    }
    loadSource(url: string) {
      made.at(-1)!.source = url;
    }
    attachMedia() {}
    destroy = vi.fn();
  }
  return { Hls: Hls as unknown as HlsModule, made };
}

function playerWith(video = testVideo()) {
  const jar = recordingCookies();
  const hls = fakeHls();
  let background: () => void = () => undefined;
  const player = new HtmlMediaPlayer({
    element: video.element,
    cookies: () => jar.cookies,
    loadHls: async () => hls.Hls,
    onBackground: (listener) => {
      background = listener;
      return () => undefined;
    },
  });
  return { player, video, jar, hls, toBackground: () => background() };
}

const lecture = 'https://portal.lexvani.example/media/videos/lecture.mp4';

describe('HtmlMediaPlayer', () => {
  it('opens once the length and picture are known, reporting them and the volume once', async () => {
    const { player, video } = playerWith();
    const reports: string[] = [];
    for (const name of ['duration', 'width', 'volume', 'position'] as const) {
      player.on(name, (value) => void reports.push(`${name} ${value}`));
    }
    const opening = player.open({ url: lecture });
    await eventually(() => expect(video.element.getAttribute('src')).toBe(lecture));
    video.metadata(40);
    await opening;
    video.media.currentTime = 1.5;
    video.fire('timeupdate');
    video.fire('timeupdate');
    expect(reports).toEqual(['duration 40000', 'width 320', 'volume 100', 'position 1500']);
  });

  it.each([
    [2, 'network error: connection reset'],
    [3, 'decode error: connection reset'],
    [4, 'stream not supported: connection reset'],
  ])(
    'fails the open on media error %i before the start, and reports it after',
    async (code, text) => {
      const first = playerWith();
      const opening = first.player.open({ url: lecture });
      await eventually(() => expect(first.video.element.getAttribute('src')).toBe(lecture));
      first.video.fail(code, 'connection reset');
      await expect(opening).rejects.toThrow(text);

      const second = playerWith();
      const errors: string[] = [];
      second.player.on('error', (error) => void errors.push(error));
      const opened = second.player.open({ url: lecture });
      await eventually(() => expect(second.video.element.getAttribute('src')).toBe(lecture));
      second.video.metadata(40);
      await opened;
      second.video.fail(code, 'connection reset');
      expect(errors).toEqual([text]);
    },
  );

  it.each([
    'javascript:alert(1)',
    'file:///sdcard/a.mp4',
    'data:video/mp4;base64,AAAA',
    'lecture.mp4',
  ])('refuses to open %s', async (url) => {
    const { player, video } = playerWith();
    await expect(player.open({ url })).rejects.toThrow(/^stream not supported/);
    expect(video.element.getAttribute('src')).toBeNull();
  });

  it('sends the cookie of a stream only with it, and takes it away at release', async () => {
    const { player, video, jar, hls } = playerWith();
    const opening = player.open({
      url: lecture,
      fields: { accept: 'video/mp4, video/x-matroska', cookies: { csrftoken: 'Abc123' } },
    });
    await eventually(() => expect(video.element.getAttribute('src')).toBe(lecture));
    video.metadata(40);
    await opening;
    // A file stream takes no header fields: the media element asks its own ranges.
    expect(hls.made).toEqual([]);
    expect(jar.set).toEqual([`csrftoken=Abc123 /media/videos/lecture.mp4 for ${lecture}`]);
    await player.release();
    expect(jar.removed).toEqual(['csrftoken /media/videos/lecture.mp4']);
    expect(video.element.getAttribute('src')).toBeNull();
  });

  it('plays an HLS playlist through hls.js, with Accept on its requests and its cookie on its folder', async () => {
    const { player, jar, hls, video } = playerWith();
    const playlist = 'https://portal.lexvani.example/media/hls/lecture/index.m3u8';
    const opening = player.open({
      url: playlist,
      fields: { accept: 'video/mp4, video/x-matroska', cookies: { csrftoken: 'Abc123' } },
    });
    await eventually(() => expect(hls.made).toHaveLength(1));
    expect(hls.made[0].source).toBe(playlist);
    expect(hls.made[0].config.maxBufferSize).toBe(32 * 1024 * 1024);
    const xhr = { setRequestHeader: vi.fn() } as unknown as XMLHttpRequest;
    hls.made[0].config.xhrSetup(xhr, playlist);
    expect(xhr.setRequestHeader).toHaveBeenCalledWith('Accept', 'video/mp4, video/x-matroska');
    expect(jar.set).toEqual([`csrftoken=Abc123 /media/hls/lecture/ for ${playlist}`]);

    hls.made[0].fail(false);
    hls.made[0].fail(true);
    await expect(opening).rejects.toThrow('network error: manifestLoadError');
    await player.release();
    expect(video.element.isConnected).toBe(false);
  });

  it('pauses when the app goes to the background, and reports a refused play as an error', async () => {
    const { player, video, toBackground } = playerWith();
    const errors: string[] = [];
    player.on('error', (error) => void errors.push(error));
    await player.play();
    expect(player.isPlaying).toBe(true);
    toBackground();
    expect(video.element.pause).toHaveBeenCalled();
    expect(player.isPlaying).toBe(false);

    vi.mocked(video.element.play).mockRejectedValueOnce(
      new DOMException('play() needs a tap', 'NotAllowedError'),
    );
    await player.play();
    await eventually(() =>
      expect(errors).toEqual(['playback refused: NotAllowedError: play() needs a tap']),
    );
  });
});
