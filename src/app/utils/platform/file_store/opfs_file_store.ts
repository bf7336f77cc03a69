/*
 * Stores downloaded videos in the browser's origin-private file system, where files are reached
 * through handles, not paths. The full paths that callers hold are cut down to a bare name by
 * `fileNameInFolder`, and that name is looked up in the folder's handle. Missing entries become
 * undefined or an empty list, while other failures reach the caller.
 */
import { fileNameInFolder, downloadsDirectoryName, type DownloadFileStore } from './file_store';

// The web documents directory is the root of the origin-private file system, so the folder
// is "/downloads", apart from the databases' own pool.
const folderPath = `/${downloadsDirectoryName}`;

/**
 * A TypeMismatchError means the name exists but is the other kind of entry, such as a directory
 * where a file was asked for; to callers that is as good as missing.
 */
const isNotFound = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/**
 * Without `create` a folder not made yet gives undefined, so reading never creates it.
 */
async function folderHandle(create = false): Promise<FileSystemDirectoryHandle | undefined> {
  const root = await navigator.storage.getDirectory();
  try {
    return await root.getDirectoryHandle(downloadsDirectoryName, { create });
  } catch (error) {
    if (isNotFound(error)) return undefined;
    throw error;
  }
}

async function fileOf(path: string): Promise<File | undefined> {
  const name = fileNameInFolder(folderPath, path);
  if (name === undefined) return undefined;
  const folder = await folderHandle();
  if (!folder) return undefined;
  try {
    return await (await folder.getFileHandle(name)).getFile();
  } catch (error) {
    if (isNotFound(error)) return undefined;
    throw error;
  }
}

/** Downloaded videos in the browser's origin-private file system. */
export const opfsFileStore: DownloadFileStore = {
  async folder() {
    return folderPath;
  },
  async ensureFolder() {
    await folderHandle(true);
    return folderPath;
  },
  async exists(path) {
    return (await fileOf(path)) !== undefined;
  },
  async size(path) {
    return (await fileOf(path))?.size;
  },
  async delete(path) {
    const name = fileNameInFolder(folderPath, path);
    if (name === undefined) {
      console.warn(`Not deleting ${path}: it is not a downloaded video`);
      return;
    }
    const folder = await folderHandle();
    try {
      // With no folder there is nothing to remove, and the optional call does nothing.
      await folder?.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  async list() {
    const folder = await folderHandle();
    const paths: string[] = [];
    if (!folder) return paths;
    for await (const [name, handle] of folder.entries()) {
      if (handle.kind === 'file') paths.push(`${folderPath}/${name}`);
    }
    return paths;
  },
  async playableAddress(path) {
    const file = await fileOf(path);
    if (!file) return undefined;
    const url = URL.createObjectURL(file);
    // The object address keeps the file's data reachable until it is revoked, so the caller must
    // call `release` when playback ends.
    return { url, release: () => URL.revokeObjectURL(url) };
  },
};
