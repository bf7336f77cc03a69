/**
 * Where the database worker keeps its files: the "opfs-sahpool" VFS's directory in the
 * origin-private file system, and the web lock its one worker holds while it has them open.
 */
export const poolDirectory = '.opfs-sahpool';
export const poolLockName = 'lexvani-sqlite-pool';
