// First step of `npm test`: stops before any build when the browser tests have no Chromium,
// with one line saying what to run.
import { ensureChromium, thisMachine } from './chromium';

const found = ensureChromium(thisMachine);
if ('refusal' in found) {
  console.error(found.refusal);
  process.exit(1);
}
if (found.installed) console.log(`Installed Debian's Chromium: ${found.path}`);
