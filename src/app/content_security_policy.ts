import { secondStandInOrigin, type OriginSettings } from './origin_settings';

/** What the app document's policy is written from. */
export interface PolicyInputs extends OriginSettings {
  /** Push messaging on: the Firebase SDK registers with Google's services. */
  firebase: boolean;
  /**
   * The browser-test build learns its stand-in only when a page is served: `portalOrigin` then
   * stands for whichever stand-in served it ("'self'"), and its second name for that name on
   * any port.
   */
  standInAtRunTime: boolean;
}

// Where the Firebase web SDK registers the installation and its push subscription.
const firebaseOrigins = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

function isLoopbackHttp(origin: string): boolean {
  const { protocol, hostname } = new URL(origin);
  return protocol === 'http:' && (hostname === 'localhost' || /^127\./.test(hostname));
}

/**
 * The content-security policy of the app document: code only from the app and the payment
 * gateway's script origin, connections only to the portal's services, frames only of the
 * video player and of other sites' pages, and no inline script, plug-in, base or form target.
 */
export function contentSecurityPolicy(inputs: PolicyInputs): string {
  const portal = inputs.portalOrigin;
  const secondName = isLoopbackHttp(portal) ? secondStandInOrigin(portal) : undefined;
  const source = (origin: string): string => {
    if (!inputs.standInAtRunTime) return origin;
    if (origin === portal) return "'self'";
    if (origin === secondName) return 'http://localhost:*';
    return origin;
  };
  const sources = (...origins: (string | undefined)[]): string =>
    [...new Set(origins.filter((o): o is string => o !== undefined).map(source))].join(' ');

  const media = portal;
  const checkout = new URL(inputs.checkoutScriptUrl).origin;
  // A document's web page or a lecture's stream may lie on any secure site; the stand-in
  // serves them on its second name.
  const otherSites = ['https:', secondName];

  const directives: [string, string][] = [
    ['default-src', "'none'"],
    ['script-src', `${sources("'self'", checkout)} 'wasm-unsafe-eval'`],
    // Ionic's components put their style sheets into the page as <style> elements.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', sources("'self'", 'data:', 'blob:', media, inputs.advisoryHost)],
    ['font-src', "'self'"],
    [
      'connect-src',
      sources(
        "'self'",
        portal,
        media,
        inputs.translationHost,
        // The mentors' photos are fetched to be kept.
        inputs.advisoryHost,
        checkout,
        ...(inputs.firebase ? firebaseOrigins : []),
      ),
    ],
    // Downloaded videos play from the app's own files (the shell) or from blobs (a browser).
    ['media-src', sources("'self'", media, 'blob:', ...otherSites)],
    ['frame-src', sources(inputs.videoEmbedHost, ...otherSites)],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
