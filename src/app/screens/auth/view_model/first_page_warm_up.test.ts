import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { warmUpFirstPage } from './first_page_warm_up';

const loaded: string[] = [];
const failing = new Set<string>();

// Vitest hoists this call above the constants, which works because the factory touches the shared
// list and set only later, when preload runs.
vi.mock('../../../routes', () => {
  const route = (name: string) => ({
    name,
    preload: async () => {
      if (failing.has(name)) throw new Error('offline');
      loaded.push(name);
    },
  });
  return {
    loginScreenRoute: route('LoginScreen'),
    mainScrnRoute: route('MainScrn'),
    homeScreenRoute: route('HomeScreen'),
  };
});

const fontLoad = vi.fn<(font: string) => Promise<FontFace[]>>();

beforeEach(() => {
  loaded.length = 0;
  failing.clear();
  fontLoad.mockReset().mockResolvedValue([]);
  // Must be configurable, or the cleanup could not delete it again.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { load: fontLoad } });
  // Only the first family should be requested, so weight 400 is expected as "400 16px 'Poppins'".
  document.documentElement.style.setProperty('--lx-font', "'Poppins', 'Noto Sans Tamil', serif");
});

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'fonts');
});

describe('warming up the first page', () => {
  it.each([
    ['the login', false, ['LoginScreen'], [400, 500, 600]],
    ['the shell and its Home tab', true, ['MainScrn', 'HomeScreen'], [400, 500, 600, 700]],
  ])('loads %s with the weights of its font', async (_page, signedIn, pages, weights) => {
    await warmUpFirstPage(signedIn);
    expect(loaded).toEqual(pages);
    expect(fontLoad.mock.calls.map(([font]) => font)).toEqual(
      weights.map((weight) => `${weight} 16px 'Poppins'`),
    );
  });

  it('settles when the code fails to load, leaving it to the page', async () => {
    failing.add('LoginScreen');
    await expect(warmUpFirstPage(false)).resolves.toBeUndefined();
  });

  it('stops waiting for a font that does not arrive within 3 s', async () => {
    // Fake timers go in before the warm-up starts, so that its 3000 ms limit is set on the fake
    // clock: still pending at 2999, settled one millisecond later.
    vi.useFakeTimers();
    fontLoad.mockReturnValue(new Promise(() => undefined));
    let settled = false;
    void warmUpFirstPage(false).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
