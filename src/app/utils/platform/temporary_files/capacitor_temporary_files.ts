import { Directory, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from '../../helper/base64';
import { nameInDirectory, type TemporaryFiles } from './temporary_files';

const cache = Directory.Cache;

async function cachePath(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: cache, path: '' });
  return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

async function cacheName(path: string): Promise<string> {
  return nameInDirectory(await cachePath(), path);
}

// The application's cache directory, which Android may empty when storage runs low.
export const capacitorTemporaryFiles: TemporaryFiles = {
  directoryPath: cachePath,
  async exists(path) {
    const name = await cacheName(path);
    try {
      return (await Filesystem.stat({ path: name, directory: cache })).type === 'file';
    } catch {
      return false;
    }
  },
  async length(path) {
    return (await Filesystem.stat({ path: await cacheName(path), directory: cache })).size;
  },
  async write(path, contents) {
    const data = toBase64(new Uint8Array(await contents.arrayBuffer()));
    await Filesystem.writeFile({ path: await cacheName(path), directory: cache, data });
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path: await cacheName(path), directory: cache });
    return typeof data === 'string' ? new Blob([fromBase64(data)]) : data;
  },
  async delete(path) {
    const name = await cacheName(path);
    if (!(await capacitorTemporaryFiles.exists(path))) return;
    await Filesystem.deleteFile({ path: name, directory: cache });
  },
  async names() {
    const { files } = await Filesystem.readdir({ path: '', directory: cache });
    return files.filter((file) => file.type === 'file').map((file) => file.name);
  },
};
