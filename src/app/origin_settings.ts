import { secureOrigin } from './secure_origin';

/** The build-time settings that name other origins, as the build hands them over. */
export type OriginEnv = Pick<
  ImportMetaEnv,
  | 'VITE_PORTAL_ORIGIN'
  | 'VITE_TRANSLATION_HOST'
  | 'VITE_ADVISORY_HOST'
  | 'VITE_VIDEO_EMBED_HOST'
  | 'VITE_CHECKOUT_SCRIPT_URL'
>;

/** The origins the app talks to, frames or loads code from. */
export interface OriginSettings {
  portalOrigin: string;
  translationHost: string;
  advisoryHost: string;
  videoEmbedHost: string;
  checkoutScriptUrl: string;
}

/** The stand-in of `npm start`, the portal of a build that names none. */
export const defaultStandInOrigin = 'http://127.0.0.1:8787';

export function textSetting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/**
 * The same stand-in under the name "localhost": an origin other than the page's, on the same
 * server. The browser-test build uses it as its advisory host and its video embed host.
 */
export function secondStandInOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = 'localhost';
  return url.origin;
}

/** A full address whose origin passes the same HTTPS-or-loopback rule as the portal's. */
function secureAddress(name: string, value: string): string {
  secureOrigin(name, value);
  return new URL(value).href;
}

/**
 * The origin settings with their defaults. `standInOrigin` is the portal when none is named;
 * the browser-test build (`isTestBuild`) puts its advisory and embed hosts on the stand-in's
 * second name. The app reads these at run time and the build writes its content policy from
 * the same answer.
 */
export function originSettings(
  env: OriginEnv,
  standInOrigin: string,
  isTestBuild: boolean,
): OriginSettings {
  const portalOrigin = secureOrigin(
    'VITE_PORTAL_ORIGIN',
    textSetting(env.VITE_PORTAL_ORIGIN, standInOrigin),
  );
  return {
    portalOrigin,
    translationHost: secureOrigin(
      'VITE_TRANSLATION_HOST',
      textSetting(env.VITE_TRANSLATION_HOST, portalOrigin),
    ),
    advisoryHost: secureOrigin(
      'VITE_ADVISORY_HOST',
      textSetting(
        env.VITE_ADVISORY_HOST,
        isTestBuild ? secondStandInOrigin(portalOrigin) : portalOrigin,
      ),
    ),
    // The privacy-enhanced player sets no cookies until the student plays the video.
    videoEmbedHost: secureOrigin(
      'VITE_VIDEO_EMBED_HOST',
      textSetting(
        env.VITE_VIDEO_EMBED_HOST,
        isTestBuild ? secondStandInOrigin(portalOrigin) : 'https://www.youtube-nocookie.com',
      ),
    ),
    checkoutScriptUrl: secureAddress(
      'VITE_CHECKOUT_SCRIPT_URL',
      textSetting(env.VITE_CHECKOUT_SCRIPT_URL, `${portalOrigin}/checkout/v1/checkout.js`),
    ),
  };
}
