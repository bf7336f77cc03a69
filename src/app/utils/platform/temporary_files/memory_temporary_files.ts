import { nameInDirectory, type TemporaryFiles } from './temporary_files';

/** A temporary directory in memory; for tests. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Blob>();

  constructor(readonly directory = '/cache') {}

  async directoryPath() {
    return this.directory;
  }

  async exists(path: string) {
    return this.files.has(nameInDirectory(this.directory, path));
  }

  async length(path: string) {
    return this.file(path).size;
  }

  async write(path: string, contents: Blob) {
    this.files.set(nameInDirectory(this.directory, path), contents);
  }

  async read(path: string) {
    return new Blob([await this.file(path).arrayBuffer()]);
  }

  async delete(path: string) {
    this.files.delete(nameInDirectory(this.directory, path));
  }

  async names() {
    return [...this.files.keys()];
  }

  private file(path: string): Blob {
    const file = this.files.get(nameInDirectory(this.directory, path));
    if (!file) throw new Error(`No file at ${path}`);
    return file;
  }
}
