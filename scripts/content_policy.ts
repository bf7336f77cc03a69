import type { Plugin } from 'vite';
import { contentSecurityPolicy } from '../src/app/content_security_policy';
import { firebaseOptions } from '../src/app/firebase_options';
import { defaultStandInOrigin, originSettings } from '../src/app/origin_settings';
import { escapeAttribute } from '../src/app/utils/helper/escape_attribute';

/**
 * Writes the app document's content-security policy into index.html from the build's
 * settings, so the origins it names are the ones the app was built to use.
 */
export function contentPolicy(mode: string, env: Record<string, string>): Plugin {
  const isTestBuild = mode === 'e2e';
  const policy = contentSecurityPolicy({
    ...originSettings(env, defaultStandInOrigin, isTestBuild),
    firebase: firebaseOptions(env) !== undefined,
    standInAtRunTime: isTestBuild,
  });
  return {
    name: 'lexvani-content-policy',
    // The development server injects inline scripts of its own; every build carries the policy.
    apply: 'build',
    transformIndexHtml(html) {
      // Right after the character set, ahead of every script and style sheet it governs.
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html has no <meta charset> to follow');
      const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
      return html.replace(charset, (found) => `${found}\n    ${meta}`);
    },
  };
}
