import { cookiePath, type MediaCookies } from './media_cookies';

const nothingSet = { remove: async () => undefined };

/**
 * The page's own cookies. A page can only write cookies of its own host, so a stream on
 * another host gets none (the Android shell's cookie store has no such limit).
 */
export function documentCookies(
  doc: Pick<Document, 'cookie' | 'location'> = document,
): MediaCookies {
  return {
    async set(address, path, name, value) {
      const url = new URL(address);
      if (url.hostname !== doc.location.hostname) {
        console.warn(`No ${name} cookie for ${url.origin}: the page is not on that host`);
        return nothingSet;
      }
      const scope = `path=${cookiePath(path)}; SameSite=Strict${url.protocol === 'https:' ? '; Secure' : ''}`;
      doc.cookie = `${name}=${value}; ${scope}`;
      return {
        remove: async () => {
          doc.cookie = `${name}=; ${scope}; Max-Age=0`;
        },
      };
    },
  };
}
