/** What a player reports, each whenever it changes; errors every time. Times in milliseconds. */
export interface PlayerReports {
  playing: boolean;
  completed: boolean;
  position: number;
  duration: number;
  /** 0 to 100. */
  volume: number;
  buffering: boolean;
  /** The picture's width in pixels, once known. */
  width: number | undefined;
  error: string;
}
export type ReportName = keyof PlayerReports;

/**
 * What protected media asks for beyond its address, sent the way the platform allows: a media
 * element takes no header fields, and no script may write a Cookie field.
 */
export interface MediaRequestFields {
  /** Sent with the requests the app makes itself (an HLS playlist and its segments). */
  accept?: string;
  /** Sent as cookies of the media's origin, only with requests for this stream. */
  cookies?: Readonly<Record<string, string>>;
}

export interface Media {
  /** An http(s) or blob address; no other opens. */
  url: string;
  fields?: MediaRequestFields;
}

/** One media player of a page. */
export interface MediaPlayer {
  /** Completes once the media's length and picture are known; fails on an error before that. */
  open(media: Media): Promise<void>;
  /** Asks for playback and returns; a refusal arrives as an error report. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Greater than 0. */
  setRate(rate: number): Promise<void>;
  /** 0 to 100. */
  setVolume(volume: number): Promise<void>;
  readonly isPlaying: boolean;
  /** Follows one report; the returned function stops it. */
  on<K extends ReportName>(report: K, listener: (value: PlayerReports[K]) => void): () => void;
  release(): Promise<void>;
}

/** Where a player's picture is drawn. */
export interface VideoOutput {
  /** Puts the picture into the container; the returned function takes it out again. */
  attach(container: HTMLElement): () => void;
}

export interface MediaEngine {
  createPlayer(): MediaPlayer;
  createVideoOutput(player: MediaPlayer): VideoOutput;
}

/**
 * The text of a media error, sorted as the players sort them: "network error", "decode error"
 * and "stream not supported" for the media element's codes 2, 3 and 4.
 */
export function mediaErrorText(code: number, message: string): string {
  const detail = message.trim() || 'no detail given';
  switch (code) {
    case 2:
      return `network error: ${detail}`;
    case 3:
      return `decode error: ${detail}`;
    case 4:
      return `stream not supported: ${detail}`;
    default:
      return `playback aborted: ${detail}`;
  }
}

/** The same sorting for the fatal errors of hls.js. */
export function hlsErrorText(type: string, details: string): string {
  if (type === 'networkError') return `network error: ${details}`;
  if (type === 'mediaError') return `decode error: ${details}`;
  return `stream not supported: ${details}`;
}

/** Only the web's own addresses open: http(s) and the page's blob addresses. */
export function openableAddress(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`stream not supported: "${address}" is not an address`);
  }
  if (!['http:', 'https:', 'blob:'].includes(url.protocol)) {
    throw new Error(`stream not supported: ${url.protocol} addresses do not open`);
  }
  return url;
}

/** HLS streams are named by their playlist, "….m3u8". */
export function isHlsAddress(url: URL): boolean {
  return url.protocol !== 'blob:' && /\.m3u8$/i.test(url.pathname);
}
