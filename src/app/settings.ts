import { firebaseOptions, type FirebaseWebOptions } from './firebase_options';
import { defaultStandInOrigin, originSettings, textSetting } from './origin_settings';

export type { FirebaseWebOptions } from './firebase_options';

declare const __VERSION_NAME__: string;
declare const __BUILD_NUMBER__: string;

export interface Settings {
  /** Scheme and host of the portal; the JSON API lives under "/mapi/" of it. */
  portalOrigin: string;
  /** Images, videos and PDFs are addressed by paths relative to this origin. */
  mediaOrigin: string;
  apiBaseUrl: string;
  translationHost: string;
  /** The application's own web site, shared while the portal's share link is unknown. */
  websiteUrl: string;
  advisoryHost: string;
  /** Serves the embedded player of a news item's related video. */
  videoEmbedHost: string;
  companyWebHost: string;
  supportPhone: string;
  storeLink: string;
  fallbackStoreLink: string;
  /** Absent means push messaging is off. */
  firebase: FirebaseWebOptions | undefined;
  versionName: string;
  /** Empty when the build carries no number; the forced-update check is then skipped. */
  buildNumber: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** The payment gateway's checkout script; only ever loaded from here. */
  checkoutScriptUrl: string;
  /**
   * The "csrftoken" cookie that protected video streams of the media origin ask for; letters
   * and digits, configured with the build. Empty: streams are opened without it.
   */
  mediaCsrfCookie: string;
}

const env = import.meta.env;

// The browser-test build names no port: it talks to whichever stand-in served the page, so one
// build serves any number of stand-ins side by side. Other builds default to the stand-in of
// `npm start`.
const standInOrigin = env.MODE === 'e2e' ? globalThis.location.origin : defaultStandInOrigin;

function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** A cookie value made only of letters and digits, so it cannot add attributes of its own. */
function cookieValue(name: string, value: string): string {
  if (!/^[A-Za-z0-9]*$/.test(value)) throw new Error(`${name} must be letters and digits only`);
  return value;
}

const origins = originSettings(env, standInOrigin, env.MODE === 'e2e');
const { portalOrigin } = origins;
const text = textSetting;

export const settings: Readonly<Settings> = Object.freeze({
  portalOrigin,
  mediaOrigin: portalOrigin,
  apiBaseUrl: `${portalOrigin}/mapi/`,
  translationHost: origins.translationHost,
  websiteUrl: text(env.VITE_WEBSITE_URL, `${portalOrigin}/`),
  /** The advisory web site, which serves the mentors' photos. */
  advisoryHost: origins.advisoryHost,
  videoEmbedHost: origins.videoEmbedHost,
  companyWebHost: text(env.VITE_COMPANY_WEB_HOST, portalOrigin),
  supportPhone: text(env.VITE_SUPPORT_PHONE, '+910000000000'),
  storeLink: text(env.VITE_STORE_LINK, `${portalOrigin}/store/lexvani`),
  fallbackStoreLink: text(env.VITE_FALLBACK_STORE_LINK, `${portalOrigin}/store/`),
  firebase: firebaseOptions(env),
  versionName: __VERSION_NAME__,
  buildNumber: __BUILD_NUMBER__,
  connectTimeoutMs: milliseconds(env.VITE_CONNECT_TIMEOUT_MS, 20_000),
  receiveTimeoutMs: milliseconds(env.VITE_RECEIVE_TIMEOUT_MS, 20_000),
  checkoutScriptUrl: origins.checkoutScriptUrl,
  mediaCsrfCookie: cookieValue('VITE_MEDIA_CSRF_COOKIE', text(env.VITE_MEDIA_CSRF_COOKIE, '')),
});

/** Joins a relative path to an origin; the result never leaves that origin. */
export function addressOnOrigin(origin: string, relativePath: string): string {
  return `${origin}/${relativePath.replace(/^\/+/, '')}`;
}

/** Joins a relative media path from the portal to the media origin. */
export function mediaUrl(relativePath: string): string {
  if (relativePath === '') return '';
  return addressOnOrigin(settings.mediaOrigin, relativePath);
}

/** Whether an address lies on the media origin: its parsed origin, not its text, decides. */
export function isMediaOrigin(address: string): boolean {
  try {
    return new URL(address).origin === settings.mediaOrigin;
  } catch {
    return false;
  }
}
