import { chromium, type Browser } from 'playwright-core';
import { lookUpChromium, thisMachine } from '../../scripts/chromium';

/** Debian's Chromium, or the one CHROMIUM_PATH names; never a downloaded browser. */
export function findChromium(): string {
  const found = lookUpChromium(thisMachine);
  if ('refusal' in found) throw new Error(found.refusal);
  return found.path;
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Lectures start playing without a tap of their own, as in the Android web view.
  '--autoplay-policy=no-user-gesture-required',
];

/** Chromium's own test microphone (a tone); headless Chromium refuses it unless granted. */
export function fakeMicrophoneArgs(access: 'granted' | 'refused'): string[] {
  const device = '--use-fake-device-for-media-stream';
  return access === 'granted' ? [device, '--use-fake-ui-for-media-stream'] : [device];
}

export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, ...extraArgs],
  });
}
