import type { Launcher } from './index';

// Inside the Android shell the web view hands any address that is not the app's own to
// the system, which picks the browser, dialler or mail app; "_system" says the same to
// shells that honour the old Cordova convention.
export const systemLauncher: Launcher = {
  async canOpen() {
    return true;
  },
  async open(address) {
    try {
      window.open(address, '_system');
      return true;
    } catch {
      return false;
    }
  },
};
