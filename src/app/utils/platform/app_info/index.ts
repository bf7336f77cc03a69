import { App } from '@capacitor/app';
import { settings } from '../../../settings';
import { adapterSlot } from '../adapter_slot';

export interface AppVersionInfo {
  versionName: string;
  /** The installed build number as text; empty when the platform knows none. */
  buildNumber: string;
}

/** The application itself: its version, its back button and leaving it. */
export interface AppShell {
  versionInfo(): Promise<AppVersionInfo>;
  /** Calls the listener at each press of the system back button; answers the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  /** Calls the listener when the app goes to the background (false) and comes back (true). */
  onAppStateChange(listener: (isActive: boolean) => void): () => void;
  exit(): Promise<void>;
}

// On Android the version is the package's versionName and the build its versionCode. Once a
// back-button listener is registered, Android leaves the back press to the app entirely.
const capacitorShell: AppShell = {
  async versionInfo() {
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  },
  onBackButton(listener) {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  },
  // The activity's pause and resume: the moment the app leaves the screen and comes back.
  onAppStateChange(listener) {
    const handles = [
      App.addListener('pause', () => listener(false)),
      App.addListener('resume', () => listener(true)),
    ];
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
  },
  exit: () => App.exitApp(),
};

// A browser has no installed package: the build carries its own version and build number.
const webShell: AppShell = {
  async versionInfo() {
    return { versionName: settings.versionName, buildNumber: settings.buildNumber };
  },
  onBackButton() {
    return () => undefined;
  },
  // A hidden tab is the browser's background.
  onAppStateChange(listener) {
    const changed = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
  async exit() {
    window.close();
  },
};

export const appShell = adapterSlot<AppShell>({
  native: () => capacitorShell,
  web: () => webShell,
});
