/*
 * Keeps downloaded files in a map so that tests need no real file system. Lookups, listing and
 * deletion go through the same folder check as the real stores, so a path outside the folder
 * counts as missing even when the map holds it.
 */
import { downloadsDirectoryName, fileNameInFolder, type DownloadFileStore } from './file_store';

/** Files in memory, by full path, recording every deletion; for tests. */
export class MemoryFileStore implements DownloadFileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly deleted: string[] = [];
  folderCreated = false;
  readonly folderPath: string;

  constructor(documentsDirectory = '/documents') {
    this.folderPath = `${documentsDirectory}/${downloadsDirectoryName}`;
  }

  /** Puts a file of `size` bytes (or the given bytes) at `path`. */
  put(path: string, content: number | Uint8Array = 1): void {
    // A number is a length, not content: 3 stores three zero bytes. The path is not checked here,
    // so a test can also plant a file outside the folder.
    this.files.set(path, typeof content === 'number' ? new Uint8Array(content) : content);
  }

  private inside(path: string): boolean {
    return fileNameInFolder(this.folderPath, path) !== undefined;
  }

  async folder() {
    return this.folderPath;
  }

  async ensureFolder() {
    this.folderCreated = true;
    return this.folderPath;
  }

  async exists(path: string) {
    return (await this.size(path)) !== undefined;
  }

  async size(path: string) {
    return this.inside(path) ? this.files.get(path)?.byteLength : undefined;
  }

  async delete(path: string) {
    if (!this.inside(path)) return;
    // `Map.delete` answers false for an absent key, so deleting a missing file leaves no record.
    if (this.files.delete(path)) this.deleted.push(path);
  }

  async list() {
    return [...this.files.keys()].filter((path) => this.inside(path));
  }

  async playableAddress(path: string) {
    if (!(await this.exists(path))) return undefined;
    return { url: `memory:${path}`, release: () => {} };
  }
}
