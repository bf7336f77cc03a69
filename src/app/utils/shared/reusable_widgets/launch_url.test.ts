/*
 * Checks which addresses get as far as being opened, first through the two launch functions and
 * then through the browser and Android launchers themselves. The launch functions run against a
 * recording launcher installed before each test, so a test can read back what was opened. The
 * launcher tests call their object directly, with `window.open` spied on or the Capacitor plugin
 * replaced by two mock functions whose answers the test sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launcher, type Launcher } from '../../platform/launcher';
import { RecordingLauncher } from '../../platform/launcher/recording_launcher';
import { systemLauncher } from '../../platform/launcher/system_launcher';
import { webLauncher } from '../../platform/launcher/web_launcher';
import { launcUrlFunc, launchSafely } from './launch_url';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be hoisted too;
 * a plain constant would not be initialised yet.
 */
const appLauncher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: appLauncher }));

let recording: RecordingLauncher;
beforeEach(() => {
  recording = new RecordingLauncher();
  // A new recording per test starts with nothing opened, and also undoes a launcher that the
  // previous test put in.
  launcher.replace(recording);
});
afterEach(() => {
  vi.restoreAllMocks();
  appLauncher.canOpenUrl.mockReset();
  appLauncher.openUrl.mockReset();
});

describe('launcUrlFunc', () => {
  it.each([
    'https://lexvani.example/plans',
    'http://example.org/a?b=1',
    'tel:+919876543210',
    'mailto:help@lexvani.example',
  ])('hands %s to the platform unchanged', async (address) => {
    await launcUrlFunc(address);
    expect(recording.opened).toEqual([address]);
  });

  // These fail at different steps. The URL parser trims the leading space and lowercases the
  // scheme, so the second row is refused as `javascript`; `whatsapp` parses but is not among the
  // default schemes; `not an address` makes the URL constructor throw.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/com.lexvani.edu/databases/bookmarks.db',
    'whatsapp://send?phone=1',
    'not an address',
    '',
  ])('refuses %j with "Could not redirect to" and opens nothing', async (address) => {
    await expect(launcUrlFunc(address)).rejects.toThrow(`Could not redirect to ${address}`);
    expect(recording.opened).toEqual([]);
  });

  // The refused schemes are checked before the caller's extra ones are added, so listing
  // `javascript` there changes nothing.
  it('opens a scheme that a caller allows, but never a refused one', async () => {
    await launcUrlFunc('whatsapp://send?phone=1', { extraSchemes: ['whatsapp'] });
    expect(recording.opened).toEqual(['whatsapp://send?phone=1']);
    await expect(
      launcUrlFunc('javascript:alert(1)', { extraSchemes: ['javascript'] }),
    ).rejects.toThrow('Could not redirect to javascript:alert(1)');
  });

  // A platform that says no and one that throws end in the same error. In the second row `canOpen`
  // answers true, so `open` is reached; its own message is dropped and the caller sees only the
  // redirect text.
  it.each([
    { name: 'refuses', platform: new RecordingLauncher(() => false) },
    {
      name: 'throws',
      platform: {
        canOpen: async () => true,
        open: async () => {
          throw new Error('no activity found');
        },
      } satisfies Launcher,
    },
  ])('fails with "Could not redirect to" when the platform $name', async ({ platform }) => {
    launcher.replace(platform);
    await expect(launcUrlFunc('https://example.org')).rejects.toThrow(
      'Could not redirect to https://example.org',
    );
  });
});

describe('launchSafely', () => {
  it('answers whether it opened, and never rejects', async () => {
    await expect(launchSafely('https://example.org')).resolves.toBe(true);
    await expect(launchSafely('javascript:alert(1)')).resolves.toBe(false);
    // Both calls used the same recording, so the single entry shows that the refused address was
    // never opened.
    expect(recording.opened).toEqual(['https://example.org']);
  });
});

describe('the browser launcher', () => {
  it('opens web pages in a new tab without handing over this window', async () => {
    // With `noopener` a browser returns null from `window.open` even when the tab opens, so null
    // must not be taken for a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(webLauncher.open('https://example.org')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org', '_blank', 'noopener');
  });

  // `upi` passes here although it is not a default scheme of `launcUrlFunc`, whose callers have to
  // name it in `extraSchemes`.
  it.each([
    ['https://example.org', true],
    ['tel:+911234', true],
    ['mailto:a@b.c', true],
    ['upi://pay?pa=a@okaxis&am=499', true],
    ['intent://x', false],
    ['javascript:void 0', false],
  ])('can open %s: %s', async (address, expected) => {
    await expect(webLauncher.canOpen(address)).resolves.toBe(expected);
  });
});

describe('the Android launcher', () => {
  it('asks the system, but never about an address that would replace the app itself', async () => {
    appLauncher.canOpenUrl.mockResolvedValue({ value: true });
    appLauncher.openUrl.mockResolvedValue({ completed: true });
    await expect(systemLauncher.canOpen('tel:+911234')).resolves.toBe(true);
    await expect(systemLauncher.open('tel:+911234')).resolves.toBe(true);
    expect(appLauncher.openUrl).toHaveBeenCalledWith({ url: 'tel:+911234' });

    const own = `${location.origin}/index.html`;
    await expect(systemLauncher.canOpen(own)).resolves.toBe(false);
    await expect(systemLauncher.open(own)).resolves.toBe(false);
    // The `tel` calls above account for the one call of each mock, so the app's own address was
    // answered without asking the plugin.
    expect(appLauncher.canOpenUrl).toHaveBeenCalledOnce();
    expect(appLauncher.openUrl).toHaveBeenCalledOnce();
  });

  it('answers what the system answers when nothing takes the address', async () => {
    appLauncher.canOpenUrl.mockResolvedValue({ value: false });
    appLauncher.openUrl.mockResolvedValue({ completed: false });
    await expect(systemLauncher.canOpen('mailto:help@lexvani.example')).resolves.toBe(false);
    await expect(systemLauncher.open('mailto:help@lexvani.example')).resolves.toBe(false);
  });
});
