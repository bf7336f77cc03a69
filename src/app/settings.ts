import { secureOrigin } from './secure_origin';

declare const __VERSION_NAME__: string;
declare const __BUILD_NUMBER__: string;

export interface FirebaseWebOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  vapidKey: string;
}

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

/**
 * The same stand-in under the name "localhost": an origin other than the page's, on the same
 * server. The browser-test build uses it as its advisory host and its video embed host.
 */
export function secondStandInOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = 'localhost';
  return url.origin;
}

// The browser-test build names no port: it talks to whichever stand-in served the page, so one
// build serves any number of stand-ins side by side. Other builds default to the stand-in of
// `npm start`.
const standInOrigin = env.MODE === 'e2e' ? globalThis.location.origin : 'http://127.0.0.1:8787';

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** A cookie value made only of letters and digits, so it cannot add attributes of its own. */
function cookieValue(name: string, value: string): string {
  if (!/^[A-Za-z0-9]*$/.test(value)) throw new Error(`${name} must be letters and digits only`);
  return value;
}

/** A full address whose origin passes the same HTTPS-or-loopback rule as the portal's. */
function secureAddress(name: string, value: string): string {
  secureOrigin(name, value);
  return new URL(value).href;
}

function firebaseOptions(): FirebaseWebOptions | undefined {
  const options: FirebaseWebOptions = {
    apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
    appId: text(env.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
    vapidKey: text(env.VITE_FIREBASE_VAPID_KEY, ''),
  };
  return options.apiKey && options.appId && options.projectId ? options : undefined;
}

const portalOrigin = secureOrigin(
  'VITE_PORTAL_ORIGIN',
  text(env.VITE_PORTAL_ORIGIN, standInOrigin),
);

export const settings: Readonly<Settings> = Object.freeze({
  portalOrigin,
  mediaOrigin: portalOrigin,
  apiBaseUrl: `${portalOrigin}/mapi/`,
  translationHost: secureOrigin(
    'VITE_TRANSLATION_HOST',
    text(env.VITE_TRANSLATION_HOST, portalOrigin),
  ),
  websiteUrl: text(env.VITE_WEBSITE_URL, `${portalOrigin}/`),
  /** The advisory web site, which serves the mentors' photos. */
  advisoryHost: secureOrigin(
    'VITE_ADVISORY_HOST',
    text(
      env.VITE_ADVISORY_HOST,
      env.MODE === 'e2e' ? secondStandInOrigin(portalOrigin) : portalOrigin,
    ),
  ),
  // The privacy-enhanced player sets no cookies until the student plays the video.
  videoEmbedHost: secureOrigin(
    'VITE_VIDEO_EMBED_HOST',
    text(
      env.VITE_VIDEO_EMBED_HOST,
      env.MODE === 'e2e' ? secondStandInOrigin(portalOrigin) : 'https://www.youtube-nocookie.com',
    ),
  ),
  companyWebHost: text(env.VITE_COMPANY_WEB_HOST, portalOrigin),
  supportPhone: text(env.VITE_SUPPORT_PHONE, '+910000000000'),
  storeLink: text(env.VITE_STORE_LINK, `${portalOrigin}/store/lexvani`),
  fallbackStoreLink: text(env.VITE_FALLBACK_STORE_LINK, `${portalOrigin}/store/`),
  firebase: firebaseOptions(),
  versionName: __VERSION_NAME__,
  buildNumber: __BUILD_NUMBER__,
  connectTimeoutMs: milliseconds(env.VITE_CONNECT_TIMEOUT_MS, 20_000),
  receiveTimeoutMs: milliseconds(env.VITE_RECEIVE_TIMEOUT_MS, 20_000),
  checkoutScriptUrl: secureAddress(
    'VITE_CHECKOUT_SCRIPT_URL',
    text(env.VITE_CHECKOUT_SCRIPT_URL, `${portalOrigin}/checkout/v1/checkout.js`),
  ),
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
