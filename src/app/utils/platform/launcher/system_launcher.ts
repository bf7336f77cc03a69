import { AppLauncher } from '@capacitor/app-launcher';
import type { Launcher } from './index';

function isAppOwnAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === location.protocol && url.host === location.host;
  } catch {
    return false;
  }
}

// Inside the Android shell the system picks the browser, dialler or mail app for an address.
// Android 11 and later answer "can it be opened?" only for the schemes that the manifest
// declares under <queries> (https, http, tel, mailto, upi, market); a scheme added to the app
// needs its entry there too. The plugin first tries the address as a package name, which only logs.
// An address of the app's own origin belongs to its web view and is refused.
export const systemLauncher: Launcher = {
  async canOpen(address) {
    if (isAppOwnAddress(address)) return false;
    return (await AppLauncher.canOpenUrl({ url: address })).value;
  },
  async open(address) {
    if (isAppOwnAddress(address)) return false;
    return (await AppLauncher.openUrl({ url: address })).completed;
  },
};
