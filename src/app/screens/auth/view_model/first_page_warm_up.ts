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

/**
 * Starts loading the page the splash will open while the splash waits for the portal (or,
 * for a stored session, sits out its wait), so the page shows as soon as it is opened.
 * Settles when the pages' code is loaded or failed to load; a failed load is left to the
 * page's own loading, which tries again. The fonts are not waited for.
 */
export function warmUpFirstPage(signedIn: boolean): Promise<void> {
  const { pages, fontWeights } = signedIn ? shellPage : loginPage;
  loadFonts(fontWeights);
  return Promise.allSettled(pages.map((page) => page.preload())).then(() => undefined);
}

function loadFonts(fontWeights: readonly number[]): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  // The first family of the theme's font draws Latin text; the script faces behind it load
  // when text of their script shows (Chromium would load every family of the list here).
  const stack = getComputedStyle(document.documentElement).getPropertyValue('--lx-font');
  const family = stack.split(',')[0].trim();
  if (!family) return;
  for (const weight of fontWeights) {
    document.fonts.load(`${weight} 16px ${family}`).catch(() => undefined);
  }
}
