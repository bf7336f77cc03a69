/** A cookie set for one media stream; `remove` takes it away again. */
export interface StreamCookie {
  remove(): Promise<void>;
}

/**
 * Cookies of the media origin for one stream. A media element takes no header fields and no
 * script may write a Cookie field, so what a protected stream asks for goes as a real cookie,
 * sent only with requests under `path`.
 */
export interface MediaCookies {
  set(address: string, path: string, name: string, value: string): Promise<StreamCookie>;
}

/** A cookie path that cannot end the attribute early; a path it no longer matches is harmless. */
export function cookiePath(path: string): string {
  return path.replace(/[;\s,]/g, encodeURIComponent);
}
