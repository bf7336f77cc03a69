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
  /** Calls the listener each time the application goes to the background; answers the unsubscribe. */
  onBackground(listener: () => void): () => void;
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
  onBackground(listener) {
    const handle = App.addListener('pause', () => listener());
    return () => void handle.then((h) => h.remove());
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
  // A browser tab that is hidden is the nearest thing to an app in the background.
  onBackground(listener) {
    const onChange = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  async exit() {
    window.close();
  },
};

export const appShell = adapterSlot<AppShell>({
  native: () => capacitorShell,
  web: () => webShell,
});
