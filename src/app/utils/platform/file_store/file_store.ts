/** An address the media engine can open for a file, and the means to let it go. */
export interface PlayableFile {
  url: string;
  /** Frees what the address holds (a browser's object address); call once done. */
  release(): void;
}

/**
 * The folder of downloaded videos, "downloads" in the application's documents directory.
 * Paths are full paths; a path that is not a file directly inside the folder is treated as
 * missing and never deleted, since stored paths could otherwise aim at the databases.
 */
export interface DownloadFileStore {
  /** The folder's full path. */
  folder(): Promise<string>;
  /** Creates the folder with any missing parents; answers its full path. */
  ensureFolder(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The file's size in bytes, or undefined when there is no such file. */
  size(path: string): Promise<number | undefined>;
  /** Deletes the file; a file already gone is no failure. */
  delete(path: string): Promise<void>;
  /** The full paths of the files in the folder. */
  list(): Promise<string[]>;
  /** An address that plays the file, or undefined when there is no such file. */
  playableAddress(path: string): Promise<PlayableFile | undefined>;
}

export const downloadsDirectoryName = 'downloads';

/** The name of a file directly inside `folder`, or undefined for any other path. */
export function fileNameInFolder(folder: string, path: string): string | undefined {
  const prefix = `${folder}/`;
  if (!path.startsWith(prefix)) return undefined;
  const name = path.slice(prefix.length);
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) return undefined;
  return name;
}
