import type { SharedFile } from '../platform/share';

/** Where the application's own logo lies among its assets. */
const appLogoAsset = 'assets/images/logo.png';

/** The application's logo as the file "logo.png" that shares carry. */
export async function appLogoFile(): Promise<SharedFile> {
  const response = await fetch(appLogoAsset);
  if (!response.ok) throw new Error(`the logo could not be read (${response.status})`);
  return {
    name: 'logo.png',
    mimeType: 'image/png',
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}
