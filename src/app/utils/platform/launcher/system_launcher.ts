import type { Launcher } from './index';

function isAppOwnAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === location.protocol && url.host === location.host;
  } catch {
    return false;
  }
}

// Inside the Android shell the web view hands any address that is not the app's own to
// the system, which picks the browser, dialler or mail app; "_system" says the same to
// shells that honour the old Cordova convention. An address of the app's own origin would
// replace the app in its web view instead, so it is refused.
export const systemLauncher: Launcher = {
  async canOpen(address) {
    return !isAppOwnAddress(address);
  },
  async open(address) {
    if (isAppOwnAddress(address)) return false;
    try {
      window.open(address, '_system');
      return true;
    } catch {
      return false;
    }
  },
};
