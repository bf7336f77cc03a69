import { nameInDirectory, type TemporaryFiles } from './temporary_files';

// A folder of the origin-private file system: out of the student's sight, kept by the browser.
const folderName = 'tmp';
const directory = `/${folderName}`;

function folder(): Promise<FileSystemDirectoryHandle> {
  return navigator.storage
    .getDirectory()
    .then((root) => root.getDirectoryHandle(folderName, { create: true }));
}

async function fileHandle(path: string): Promise<FileSystemFileHandle> {
  return (await folder()).getFileHandle(nameInDirectory(directory, path));
}

const isNotFound = (error: unknown) =>
  error instanceof DOMException && error.name === 'NotFoundError';

type ListableFolder = FileSystemDirectoryHandle & {
  values(): AsyncIterable<FileSystemHandle>;
};

export const webTemporaryFiles: TemporaryFiles = {
  async directoryPath() {
    return directory;
  },
  async exists(path) {
    try {
      await fileHandle(path);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },
  async length(path) {
    return (await (await fileHandle(path)).getFile()).size;
  },
  async write(path, contents) {
    const handle = await (
      await folder()
    ).getFileHandle(nameInDirectory(directory, path), {
      create: true,
    });
    const writable = await handle.createWritable();
    try {
      await writable.write(contents);
    } finally {
      await writable.close();
    }
  },
  async read(path) {
    const file = await (await fileHandle(path)).getFile();
    return new Blob([await file.arrayBuffer()], { type: file.type });
  },
  async delete(path) {
    try {
      await (await folder()).removeEntry(nameInDirectory(directory, path));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  async names() {
    const names: string[] = [];
    for await (const handle of ((await folder()) as ListableFolder).values()) {
      if (handle.kind === 'file') names.push(handle.name);
    }
    return names;
  },
};
