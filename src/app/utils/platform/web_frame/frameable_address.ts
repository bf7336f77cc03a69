/**
 * The address as a frame may load it with the site's own origin, or undefined. Only an
 * absolute http(s) address of another origin than the app's qualifies: a "javascript:" or
 * "data:" address, or a page of the app's own origin, would run with the app's storage.
 */
export function frameableAddress(address: string, appOrigin: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.origin === new URL(appOrigin).origin) return undefined;
  return url.href;
}
