import { CapacitorCookies } from '@capacitor/core';
import { adapterSlot } from '../adapter_slot';
import { documentCookies } from './document_cookies';
import { cookiePath, type MediaCookies } from './media_cookies';

export type { MediaCookies, StreamCookie } from './media_cookies';
export { documentCookies };

// The web view's cookie store, which its media requests read. Removing sets the same cookie
// already expired, since the plugin's own delete knows no path.
const capacitorCookies: MediaCookies = {
  async set(address, path, name, value) {
    const url = new URL(address).origin;
    const scoped = cookiePath(path);
    await CapacitorCookies.setCookie({ url, key: name, value, path: scoped });
    return {
      remove: () =>
        CapacitorCookies.setCookie({
          url,
          key: name,
          value: '',
          path: scoped,
          expires: 'Thu, 01 Jan 1970 00:00:00 GMT',
        }),
    };
  },
};

export const mediaCookies = adapterSlot<MediaCookies>({
  native: () => capacitorCookies,
  web: () => documentCookies(),
});
