import type { Launcher } from './index';

const pageSchemes = new Set(['http:', 'https:']);
// A UPI address opens the phone's payment app, as the dialler opens for "tel:".
const handlerSchemes = new Set(['tel:', 'mailto:', 'sms:', 'upi:']);

function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol;
  } catch {
    return undefined;
  }
}

// A browser opens web pages in a new tab and leaves dialling and mail to the handler
// registered for the scheme, which does not navigate the app away.
export const webLauncher: Launcher = {
  async canOpen(address) {
    const scheme = schemeOf(address);
    return scheme !== undefined && (pageSchemes.has(scheme) || handlerSchemes.has(scheme));
  },
  async open(address) {
    const scheme = schemeOf(address);
    try {
      if (scheme && pageSchemes.has(scheme)) {
        window.open(address, '_blank', 'noopener');
        return true;
      }
      if (scheme && handlerSchemes.has(scheme)) {
        window.location.href = address;
        return true;
      }
    } catch {
      // a blocked pop-up or a refused handler counts as not opened
    }
    return false;
  },
};
