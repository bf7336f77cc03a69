/**
 * The application's temporary directory. Files are addressed by their full path, the
 * directory's path followed by "/" and the file's name; the directory holds no folders.
 */
export interface TemporaryFiles {
  /** The directory's path, without a trailing "/". */
  directoryPath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The file's length in bytes; fails when there is no file. */
  length(path: string): Promise<number>;
  /** Creates or replaces the file. */
  write(path: string, contents: Blob): Promise<void>;
  /** The file's bytes, copied, so a later delete cannot take them from the reader. */
  read(path: string): Promise<Blob>;
  /** Deletes the file; a file that is not there is no error. */
  delete(path: string): Promise<void>;
  /** The names of the files in the directory. */
  names(): Promise<string[]>;
}

/** The name of a file in a directory, refusing a path that lies anywhere else. */
export function nameInDirectory(directory: string, path: string): string {
  const name = path.startsWith(`${directory}/`) ? path.slice(directory.length + 1) : '';
  if (name === '' || name.includes('/') || name === '.' || name === '..') {
    throw new Error(`${path} is not a file of the temporary directory`);
  }
  return name;
}
