import { StatusBar, Style } from '@capacitor/status-bar';
import { adapterSlot } from '../adapter_slot';

/** The phone's status bar above the pages. */
export interface SystemBars {
  /** A black bar with light icons. */
  useDarkStatusBar(): Promise<void>;
}

// Android 15 and later draw every app edge to edge and ignore the bar colour; the page's own
// background then shows under the bar, and only the icon style takes effect.
const capacitorBars: SystemBars = {
  async useDarkStatusBar() {
    // Style.Dark is the style for dark backgrounds: its icons are light.
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setBackgroundColor({ color: '#000000' });
  },
};

// A browser has no status bar of its own; the theme colour tints the one a phone browser shows.
const webBars: SystemBars = {
  async useDarkStatusBar() {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#000000');
  },
};

export const systemBars = adapterSlot<SystemBars>({
  native: () => capacitorBars,
  web: () => webBars,
});

/** Switches to the black status bar, logging rather than failing where the bar refuses. */
export function showDarkStatusBar(): void {
  systemBars()
    .useDarkStatusBar()
    .catch((error: unknown) => console.info(`Status bar not changed: ${String(error)}`));
}
