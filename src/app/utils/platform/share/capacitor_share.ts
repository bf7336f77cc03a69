import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { toBase64 } from '../../helper/base64';
import type { ShareSheet } from './share_sheet';

/**
 * The cache folder that shared files are written to; the app's file provider hands out this
 * folder alone (res/xml/file_paths.xml), not the voice notes beside it.
 */
export const sharedFilesFolder = 'shared';

// The sheet takes files by address, so each one is written to the shared folder under its own
// name first (a later share of the same name replaces it). Android takes only file:
// addresses and hands them on through the app's file provider; while a sheet is open a
// second share is refused with an error.
export const capacitorShare: ShareSheet = {
  async share({ text, subject, files = [] }) {
    const uris: string[] = [];
    for (const file of files) {
      const written = await Filesystem.writeFile({
        path: `${sharedFilesFolder}/${file.name}`,
        data: toBase64(file.bytes),
        directory: Directory.Cache,
        recursive: true,
      });
      uris.push(written.uri);
    }
    try {
      await Share.share({
        title: subject,
        text,
        files: uris.length > 0 ? uris : undefined,
        dialogTitle: subject,
      });
      return 'shared';
    } catch (error) {
      if (/cancel/i.test(String(error))) return 'cancelled';
      throw error;
    }
  },
};
