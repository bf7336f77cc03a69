import { SystemBars as CapacitorSystemBars } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { adapterSlot } from '../adapter_slot';

/** 'dark': a black bar with light icons; 'light': a white bar with dark icons. */
export type StatusBarStyle = 'dark' | 'light';

const barColours: Record<StatusBarStyle, string> = { dark: '#000000', light: '#ffffff' };

/** The phone's bars around the pages. */
export interface SystemBars {
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
  /**
   * Immersive: the status and navigation bars hide and a swipe from the edge shows them;
   * otherwise edge to edge, the bars shown over the page.
   */
  setImmersive(immersive: boolean): Promise<void>;
  /** The page takes the whole screen: in a browser through the Fullscreen API. */
  setFullScreen(fullScreen: boolean): Promise<void>;
}

// Android 15 and later draw every app edge to edge and ignore the bar colour; the page's own
// background then shows under the bar, and only the icon style takes effect.
const capacitorBars: SystemBars = {
  async setStatusBarStyle(style) {
    // Style.Dark is the style for dark backgrounds: its icons are light.
    await StatusBar.setStyle({ style: style === 'dark' ? Style.Dark : Style.Light });
    await StatusBar.setBackgroundColor({ color: barColours[style] });
  },
  async setImmersive(immersive) {
    await (immersive ? CapacitorSystemBars.hide() : CapacitorSystemBars.show());
  },
  async setFullScreen() {
    // Immersive already gives the page the whole screen of the phone.
  },
};

// A browser has no status bar of its own; the theme colour tints the one a phone browser shows.
const webBars: SystemBars = {
  async setStatusBarStyle(style) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', barColours[style]);
  },
  async setImmersive() {
    // A page cannot hide a browser's bars without the student's own gesture.
  },
  // Right after the student's tap the browser allows it; a refusal is logged by the caller.
  async setFullScreen(fullScreen) {
    if (fullScreen) {
      if (!document.fullscreenElement) await document.documentElement.requestFullscreen();
    } else if (document.fullscreenElement) {
      await document.exitFullscreen();
    }
  },
};

export const systemBars = adapterSlot<SystemBars>({
  native: () => capacitorBars,
  web: () => webBars,
});
