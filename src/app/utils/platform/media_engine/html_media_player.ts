/*
 * Plays media through a video element, handing HLS playlists to hls.js where that is supported. An
 * open checks the address, sets the stream's cookies, gives the element its source and then waits
 * for loadedmetadata or an error. Element events become reports to listeners, and a report of
 * state goes out just when its value differs from the last one. Release is final: it rejects a
 * pending open, detaches the listeners, empties the element and removes the cookies.
 */
import type { MediaCookies, StreamCookie } from '../media_cookies';
import {
  hlsErrorText,
  isHlsAddress,
  mediaErrorText,
  openableAddress,
  type Media,
  type MediaPlayer,
  type PlayerReports,
  type ReportName,
} from './media_engine';

/** The part of hls.js this player uses. */
export interface HlsLike {
  loadSource(url: string): void;
  attachMedia(element: HTMLMediaElement): void;
  on(
    event: 'hlsError',
    listener: (event: string, data: { type: string; details: string; fatal: boolean }) => void,
  ): void;
  destroy(): void;
}
export interface HlsConfig {
  xhrSetup: (xhr: XMLHttpRequest, url: string) => void;
  maxBufferSize: number;
}
export interface HlsModule {
  isSupported(): boolean;
  new (config: HlsConfig): HlsLike;
}

export interface HtmlMediaPlayerDeps {
  element: HTMLVideoElement;
  cookies: () => MediaCookies;
  loadHls: () => Promise<HlsModule>;
  /** Calls the listener whenever the application goes to the background. */
  onBackground: (listener: () => void) => () => void;
}

// The read-ahead an HLS stream keeps in memory.
const readAheadBytes = 32 * 1024 * 1024;

/**
 * Listeners for different reports take different value types; a parameter of type never lets one
 * map hold them all, and they are cast back when called.
 */
type Listener = (value: never) => void;

/**
 * A player over the page's `<video>` element, with hls.js for HLS playlists. Reports come
 * from the element's events, each only when its value changed.
 */
export class HtmlMediaPlayer implements MediaPlayer {
  private readonly element: HTMLVideoElement;
  private readonly listeners = new Map<ReportName, Set<Listener>>();
  /**
   * The last value sent for each report, kept even when nobody listens. A listener added later is
   * not told the current value; it hears the next change.
   */
  private readonly last = new Map<ReportName, unknown>();
  private readonly stopEvents: Array<() => void> = [];
  /**
   * Present while an open waits for its outcome. Whoever settles the open clears it, and its
   * absence sends later errors to the error report.
   */
  private opening: { resolve: () => void; reject: (error: Error) => void } | undefined;
  private hls: HlsLike | undefined;
  private cookies: StreamCookie[] = [];
  private released = false;

  constructor(private readonly deps: HtmlMediaPlayerDeps) {
    this.element = deps.element;
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.controls = false;
    this.listen();
    this.stopEvents.push(deps.onBackground(() => this.element.pause()));
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  on<K extends ReportName>(report: K, listener: (value: PlayerReports[K]) => void): () => void {
    const set = this.listeners.get(report) ?? new Set();
    this.listeners.set(report, set);
    set.add(listener as Listener);
    return () => set.delete(listener as Listener);
  }

  async open(media: Media): Promise<void> {
    if (this.released) throw new Error('the player is released');
    const url = openableAddress(media.url);
    const hls = isHlsAddress(url);
    await this.setCookies(url, hls, media.fields?.cookies);
    // Created before the source is set, so that an event from the element finds the open it
    // belongs to.
    const opened = new Promise<void>((resolve, reject) => {
      this.opening = { resolve, reject };
    });
    if (hls) await this.openHls(url.href, media.fields?.accept);
    else {
      this.element.src = url.href;
      this.element.load();
    }
    await opened;
  }

  async play(): Promise<void> {
    // Not awaited, so this method resolves before playback starts and a refusal arrives as an
    // error report.
    this.element.play().catch((error: unknown) => {
      // A pause that came first (the app went to the background) is no failure.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
      this.report('error', `playback refused: ${String(error)}`);
    });
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seek(positionMs: number): Promise<void> {
    this.element.currentTime = positionMs / 1000;
  }

  async setRate(rate: number): Promise<void> {
    this.element.playbackRate = rate;
  }

  async setVolume(volume: number): Promise<void> {
    this.element.muted = false;
    // Volume runs from 0 to 100 here and from 0 to 1 on the element, which throws outside its
    // range: 45 gives 0.45, and 150 is held at 1.
    this.element.volume = Math.min(1, Math.max(0, volume / 100));
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.opening?.reject(new Error('the player is released'));
    this.opening = undefined;
    // Event handlers and listeners go first, so the pause and the emptying below cause no more
    // reports.
    this.stopEvents.splice(0).forEach((stop) => stop());
    this.listeners.clear();
    this.hls?.destroy();
    this.hls = undefined;
    this.element.pause();
    // Emptying the source ends the element's own requests.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    const cookies = this.cookies.splice(0);
    // One cookie that cannot be removed neither stops the others nor makes the release fail.
    await Promise.allSettled(cookies.map((cookie) => cookie.remove()));
  }

  private async setCookies(
    url: URL,
    hls: boolean,
    cookies: Readonly<Record<string, string>> | undefined,
  ): Promise<void> {
    if (!cookies || url.protocol === 'blob:') return;
    // A playlist's segments lie beside it, so its cookie covers its folder.
    const path = hls ? url.pathname.replace(/[^/]*$/, '') : url.pathname;
    // Each handle is stored as soon as its cookie is set, so if a later one fails, release can
    // still remove those before it.
    for (const [name, value] of Object.entries(cookies)) {
      this.cookies.push(await this.deps.cookies().set(url.href, path, name, value));
    }
  }

  private async openHls(address: string, accept: string | undefined): Promise<void> {
    const Hls = await this.deps.loadHls();
    // A release while hls.js was loading has already rejected the open; an instance made now would
    // never be destroyed.
    if (this.released) return;
    if (!Hls.isSupported()) {
      // A browser without media sources may still play HLS itself.
      this.element.src = address;
      this.element.load();
      return;
    }
    const hls = new Hls({
      xhrSetup: (xhr) => {
        if (accept) xhr.setRequestHeader('Accept', accept);
      },
      maxBufferSize: readAheadBytes,
    });
    hls.on('hlsError', (_event, data) => {
      // Non-fatal errors are passed over, since hls.js carries on after them.
      if (data.fatal) this.fail(hlsErrorText(data.type, data.details));
    });
    hls.loadSource(address);
    hls.attachMedia(this.element);
    this.hls = hls;
  }

  /** An error before the media opened fails the open; later ones are reported. */
  private fail(text: string): void {
    if (this.opening) {
      this.opening.reject(new Error(text));
      this.opening = undefined;
    } else {
      this.report('error', text);
    }
  }

  private listen(): void {
    const video = this.element;
    // Pairs each added handler with its removal, which release runs.
    const on = (events: string[], handler: () => void) => {
      for (const name of events) {
        video.addEventListener(name, handler);
        this.stopEvents.push(() => video.removeEventListener(name, handler));
      }
    };
    on(['play', 'playing', 'pause', 'ended', 'emptied'], () =>
      this.reportChange('playing', this.isPlaying),
    );
    on(['ended'], () => this.reportChange('completed', true));
    on(['play', 'seeking'], () => this.reportChange('completed', false));
    on(['timeupdate', 'seeked'], () =>
      this.reportChange('position', Math.floor(video.currentTime * 1000)),
    );
    // The length is NaN before it is known and Infinity for an endless stream; both are reported
    // as 0.
    on(['durationchange', 'loadedmetadata'], () =>
      this.reportChange(
        'duration',
        Number.isFinite(video.duration) ? Math.floor(video.duration * 1000) : 0,
      ),
    );
    on(['volumechange'], () => this.reportChange('volume', video.muted ? 0 : video.volume * 100));
    on(['waiting'], () => this.reportChange('buffering', true));
    on(['playing', 'canplay', 'seeked'], () => this.reportChange('buffering', false));
    on(['loadedmetadata', 'resize'], () =>
      this.reportChange('width', video.videoWidth > 0 ? video.videoWidth : undefined),
    );
    // Registered after the duration and width handlers, so both values are out before the open
    // resolves. A later loadedmetadata finds no open waiting and resolves nothing.
    on(['loadedmetadata'], () => {
      const opening = this.opening;
      this.opening = undefined;
      // The volume is reported once at the start, as the element holds it.
      this.reportChange('volume', video.muted ? 0 : video.volume * 100);
      opening?.resolve();
    });
    on(['error'], () => {
      const error = video.error;
      if (error && !this.released) this.fail(mediaErrorText(error.code, error.message));
    });
  }

  private reportChange<K extends ReportName>(report: K, value: PlayerReports[K]): void {
    // The has check lets a first value of undefined through, such as the width of a stream without
    // a picture. Errors skip this method, so the same text can be reported twice.
    if (this.last.has(report) && Object.is(this.last.get(report), value)) return;
    this.last.set(report, value);
    this.report(report, value);
  }

  private report<K extends ReportName>(report: K, value: PlayerReports[K]): void {
    // Goes through a copy, so a listener may unsubscribe during the report, and one that throws
    // does not keep the rest from hearing it.
    for (const listener of [...(this.listeners.get(report) ?? [])]) {
      try {
        (listener as (value: PlayerReports[K]) => void)(value);
      } catch (error) {
        console.error(`A player report failed: ${String(error)}`);
      }
    }
  }
}
