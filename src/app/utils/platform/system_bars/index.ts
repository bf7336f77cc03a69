import { SystemBars as CoreSystemBars } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { adapterSlot } from '../adapter_slot';

/** The phone's status bar above the pages. */
export interface SystemBars {
  /** A black bar with light icons. */
  useDarkStatusBar(): Promise<void>;
  /** Bars hidden; a swipe from the screen edge shows them for a moment. */
  useImmersiveSticky(): Promise<void>;
  /** Bars shown, the page drawn behind them. */
  useEdgeToEdge(): Promise<void>;
}

// The modes go through Capacitor's own system-bars plugin, which reaches the navigation bar
// too (the status-bar plugin only hides the status bar); Android brings hidden bars back for
// a moment on an edge swipe, and the shell draws edge to edge with its insets as CSS values.
const capacitorBars: SystemBars = {
  async useDarkStatusBar() {
    // Style.Dark is the style for dark backgrounds: its icons are light.
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setBackgroundColor({ color: '#000000' });
  },
  useImmersiveSticky: () => CoreSystemBars.hide(),
  useEdgeToEdge: () => CoreSystemBars.show(),
};

// A browser has no status bar of its own; the theme colour tints the one a phone browser
// shows. The page layout never depends on the bar modes, so they change nothing here.
const webBars: SystemBars = {
  async useDarkStatusBar() {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#000000');
  },
  async useImmersiveSticky() {},
  async useEdgeToEdge() {},
};

export const systemBars = adapterSlot<SystemBars>({
  native: () => capacitorBars,
  web: () => webBars,
});

function quietly(change: (bars: SystemBars) => Promise<void>): void {
  change(systemBars()).catch((error: unknown) =>
    console.info(`Status bar not changed: ${String(error)}`),
  );
}

/** Switches to the black status bar, logging rather than failing where the bar refuses. */
export function showDarkStatusBar(): void {
  quietly((bars) => bars.useDarkStatusBar());
}

/** Hides the bars for a page that wants the whole screen. */
export function enterImmersiveSticky(): void {
  quietly((bars) => bars.useImmersiveSticky());
}

/** Shows the bars again over a page drawn behind them. */
export function enterEdgeToEdge(): void {
  quietly((bars) => bars.useEdgeToEdge());
}
