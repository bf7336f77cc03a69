import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { downloadsDirectoryName, fileNameInFolder, type DownloadFileStore } from './file_store';

let documents: Promise<string> | undefined;

/**
 * The application's own documents directory as a plain path ("/data/user/0/<app>/files"),
 * which no other app can read and which needs no storage permission.
 */
export function appDocumentsDirectory(): Promise<string> {
  documents ??= Filesystem.getUri({ directory: Directory.Data, path: '' })
    .then(({ uri }) => uri.replace(/^file:\/\//, '').replace(/\/+$/, ''))
    .catch((error: unknown) => {
      documents = undefined;
      throw error;
    });
  return documents;
}

const folderPath = async () => `${await appDocumentsDirectory()}/${downloadsDirectoryName}`;
const fileUri = (path: string) => `file://${path}`;

async function statOf(path: string) {
  try {
    return await Filesystem.stat({ path: fileUri(path) });
  } catch {
    // The plugin answers a missing file with a failure and no distinct code.
    return undefined;
  }
}

async function insideFolder(path: string): Promise<boolean> {
  return fileNameInFolder(await folderPath(), path) !== undefined;
}

/** Downloaded videos in the app's files directory, through Capacitor's file system plugin. */
export const capacitorFileStore: DownloadFileStore = {
  folder: folderPath,
  async ensureFolder() {
    const folder = await folderPath();
    if (!(await statOf(folder))) await Filesystem.mkdir({ path: fileUri(folder), recursive: true });
    return folder;
  },
  async exists(path) {
    return (await capacitorFileStore.size(path)) !== undefined;
  },
  async size(path) {
    if (!(await insideFolder(path))) return undefined;
    const stat = await statOf(path);
    return stat?.type === 'file' ? stat.size : undefined;
  },
  async delete(path) {
    if (!(await insideFolder(path))) {
      console.warn(`Not deleting ${path}: it is not a downloaded video`);
      return;
    }
    if (await statOf(path)) await Filesystem.deleteFile({ path: fileUri(path) });
  },
  async list() {
    const folder = await folderPath();
    if (!(await statOf(folder))) return [];
    const { files } = await Filesystem.readdir({ path: fileUri(folder) });
    return files.filter((file) => file.type === 'file').map((file) => `${folder}/${file.name}`);
  },
  async playableAddress(path) {
    if (!(await capacitorFileStore.exists(path))) return undefined;
    // The web view serves app files from its own origin; nothing to free afterwards.
    return { url: Capacitor.convertFileSrc(fileUri(path)), release: () => {} };
  },
};
