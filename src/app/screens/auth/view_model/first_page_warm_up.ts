import { homeScreenRoute, loginScreenRoute, mainScrnRoute } from '../../../routes';
import type { PageRoute } from '../../../utils/navigation';

interface FirstPage {
  /** The pages the splash's decision opens: their code, styles and components. */
  pages: ReadonlyArray<Pick<PageRoute, 'preload'>>;
  /** The weights of the application's font they draw their text with. */
  fontWeights: readonly number[];
}

const loginPage: FirstPage = { pages: [loginScreenRoute], fontWeights: [400, 500, 600] };
// The shell opens on its Home tab.
const shellPage: FirstPage = {
  pages: [mainScrnRoute, homeScreenRoute],
  fontWeights: [400, 500, 600, 700],
};

/** Fonts slower than this are not waited for: the page shows in a fallback font meanwhile. */
const fontWaitMs = 3000;

/**
 * Starts loading the page the splash will open while the splash waits for the portal (or,
 * for a stored session, sits out its wait), so the page shows complete, in its own fonts,
 * as soon as it is opened. Settles when the pages' code and the fonts are loaded or failed to
 * load; a failed load is left to the page's own loading, which tries again.
 */
export function warmUpFirstPage(signedIn: boolean): Promise<void> {
  const { pages, fontWeights } = signedIn ? shellPage : loginPage;
  return Promise.allSettled([...pages.map((page) => page.preload()), loadFonts(fontWeights)]).then(
    () => undefined,
  );
}

function loadFonts(fontWeights: readonly number[]): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  // The first family of the theme's font draws Latin text; the script faces behind it load
  // when text of their script shows (Chromium would load every family of the list here).
  const stack = getComputedStyle(document.documentElement).getPropertyValue('--lx-font');
  const family = stack.split(',')[0].trim();
  if (!family) return Promise.resolve();
  const loads = fontWeights.map((weight) => document.fonts.load(`${weight} 16px ${family}`));
  const bound = new Promise((resolve) => setTimeout(resolve, fontWaitMs));
  return Promise.race([Promise.allSettled(loads), bound]);
}
