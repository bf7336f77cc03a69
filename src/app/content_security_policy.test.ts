import { describe, expect, it } from 'vitest';
import { contentPolicy } from '../../scripts/content_policy';
import { contentSecurityPolicy, type PolicyInputs } from './content_security_policy';

/** The policy as directive name → its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

const production: PolicyInputs = {
  portalOrigin: 'https://portal.lexvani.example',
  translationHost: 'https://translate.lexvani.example',
  advisoryHost: 'https://advice.lexvani.example',
  videoEmbedHost: 'https://www.youtube-nocookie.com',
  checkoutScriptUrl: 'https://checkout.gateway.example/v1/checkout.js',
  firebase: false,
  standInAtRunTime: false,
};

describe('the content policy of the app document', () => {
  it('names each origin of a real build where it is needed, and nothing broader', () => {
    expect(directives(contentSecurityPolicy(production))).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'", 'https://checkout.gateway.example', "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': [
        "'self'",
        'data:',
        'blob:',
        'https://portal.lexvani.example',
        'https://advice.lexvani.example',
      ],
      'font-src': ["'self'"],
      'connect-src': [
        "'self'",
        'https://portal.lexvani.example',
        'https://translate.lexvani.example',
        'https://advice.lexvani.example',
        'https://checkout.gateway.example',
      ],
      'media-src': ["'self'", 'https://portal.lexvani.example', 'blob:', 'https:'],
      'frame-src': ['https://www.youtube-nocookie.com', 'https:'],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it.each<[string, Partial<PolicyInputs>]>([
    ['a real build', {}],
    ['a build with push messaging', { firebase: true }],
    ['the stand-in of npm start', { portalOrigin: 'http://127.0.0.1:8787' }],
    ['the browser-test build', { portalOrigin: 'http://127.0.0.1:8787', standInAtRunTime: true }],
  ])('runs no inline or evaluated script and frames nothing of its own origin in %s', (_c, o) => {
    const policy = directives(contentSecurityPolicy({ ...production, ...o }));
    expect(
      policy['script-src'].filter((s) => /^'unsafe-(inline|eval|hashes)'$|^data:|\*/.test(s)),
    ).toEqual([]);
    expect(policy['frame-src']).not.toContain("'self'");
    expect(policy['frame-src']).not.toContain('http://127.0.0.1:8787');
    expect(policy['worker-src']).toEqual(["'self'"]);
  });

  it('lets the Firebase SDK reach its registration services only when push messaging is on', () => {
    const connect = (firebase: boolean) =>
      directives(contentSecurityPolicy({ ...production, firebase }))['connect-src'];
    expect(connect(true).filter((s) => !connect(false).includes(s))).toEqual([
      'https://firebaseinstallations.googleapis.com',
      'https://fcmregistrations.googleapis.com',
    ]);
  });

  it("frames and plays the stand-in's other host name, which serves its sites", () => {
    const standIn = {
      ...production,
      portalOrigin: 'http://127.0.0.1:8787',
      translationHost: 'http://127.0.0.1:8787',
      advisoryHost: 'http://localhost:8787',
      checkoutScriptUrl: 'http://127.0.0.1:8787/checkout/v1/checkout.js',
    };
    const fixed = directives(contentSecurityPolicy(standIn));
    expect(fixed['frame-src']).toEqual([
      'https://www.youtube-nocookie.com',
      'https:',
      'http://localhost:8787',
    ]);
    expect(fixed['script-src']).toEqual(["'self'", 'http://127.0.0.1:8787', "'wasm-unsafe-eval'"]);

    // The browser-test build meets its stand-in only when a page is served, on any port.
    const atRunTime = directives(
      contentSecurityPolicy({
        ...standIn,
        videoEmbedHost: 'http://localhost:8787',
        standInAtRunTime: true,
      }),
    );
    expect(atRunTime['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(atRunTime['connect-src']).toEqual(["'self'", 'http://localhost:*']);
    expect(atRunTime['frame-src']).toEqual(['http://localhost:*', 'https:']);
  });
});

describe('the build step that writes the policy', () => {
  const page =
    '<!doctype html><html><head>\n    <meta charset="UTF-8" />\n    <title>x</title></head></html>';
  const written = (mode: string, env: Record<string, string>, html = page) => {
    const plugin = contentPolicy(mode, env);
    const transform = plugin.transformIndexHtml as (html: string) => string;
    return transform(html);
  };
  const policyOf = (html: string) =>
    directives(
      /http-equiv="Content-Security-Policy" content="([^"]*)"/
        .exec(html)![1]
        .replace(/&#39;/g, "'"),
    );

  it('puts the policy right after the character set, ahead of every script', () => {
    const html = written('production', { VITE_PORTAL_ORIGIN: 'https://portal.lexvani.example' });
    const lines = html.split('\n').map((line) => line.trim());
    expect(lines[1]).toBe('<meta charset="UTF-8" />');
    expect(lines[2]).toMatch(/^<meta http-equiv="Content-Security-Policy" content="default-src/);
  });

  it("takes the origins from the build's settings", () => {
    const policy = policyOf(
      written('production', {
        VITE_PORTAL_ORIGIN: 'https://portal.lexvani.example',
        VITE_CHECKOUT_SCRIPT_URL: 'https://checkout.gateway.example/v1/checkout.js',
        VITE_VIDEO_EMBED_HOST: 'https://embed.example',
        VITE_FIREBASE_API_KEY: 'k',
        VITE_FIREBASE_APP_ID: 'a',
        VITE_FIREBASE_PROJECT_ID: 'p',
      }),
    );
    expect(policy['script-src']).toContain('https://checkout.gateway.example');
    expect(policy['frame-src'][0]).toBe('https://embed.example');
    expect(policy['connect-src']).toContain('https://fcmregistrations.googleapis.com');
    // Without a checkout setting the gateway's script is the portal's.
    expect(
      policyOf(written('production', { VITE_PORTAL_ORIGIN: 'https://portal.lexvani.example' }))[
        'script-src'
      ],
    ).toEqual(["'self'", 'https://portal.lexvani.example', "'wasm-unsafe-eval'"]);
  });

  it('refuses a page with no character set to place the policy after', () => {
    expect(() => written('production', {}, '<html><head></head></html>')).toThrow('<meta charset>');
  });
});
