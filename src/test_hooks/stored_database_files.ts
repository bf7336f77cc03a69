import { poolDirectory, poolLockName } from '../app/utils/database/sqlite_pool';

// The pool's file layout: a header naming the file the slot holds (a NUL-ended path), then
// the file's own bytes from this offset on.
const headerPathBytes = 512;
const dataOffset = 4096;

interface Slot {
  handle: FileSystemFileHandle;
  path: string;
}

/**
 * Runs with the pool's lock held, so no database worker has the files open: after a reload,
 * once the old page's worker has gone.
 */
function withPoolClosed<T>(work: () => Promise<T>): Promise<T> {
  return navigator.locks.request(
    poolLockName,
    { signal: AbortSignal.timeout(30_000) },
    work,
  ) as Promise<T>;
}

async function slots(): Promise<Slot[]> {
  const root = await navigator.storage.getDirectory();
  let opaque: FileSystemDirectoryHandle;
  try {
    opaque = await (await root.getDirectoryHandle(poolDirectory)).getDirectoryHandle('.opaque');
  } catch {
    return [];
  }
  const found: Slot[] = [];
  for await (const entry of opaque.values()) {
    if (entry.kind !== 'file') continue;
    const handle = entry as FileSystemFileHandle;
    const header = new Uint8Array(
      await (await handle.getFile()).slice(0, headerPathBytes).arrayBuffer(),
    );
    const end = header.indexOf(0);
    const path = new TextDecoder().decode(header.subarray(0, end < 0 ? header.length : end));
    if (path) found.push({ handle, path });
  }
  return found;
}

/** The files the pool holds now ("/bookmarks.db", "/bookmarks.db-journal", ...). */
export function storedDatabaseFiles(): Promise<string[]> {
  return withPoolClosed(async () => (await slots()).map((slot) => slot.path).sort());
}

/**
 * Overwrites one page of a stored database file (pages count from 1; or the one in the
 * middle) with the given byte, as a failing disk would; answers how many pages the file has.
 */
export function damageDatabasePage(
  fileName: string,
  which: number | 'middle',
  byte = 0xa5,
): Promise<number> {
  return withPoolClosed(async () => {
    const slot = (await slots()).find((s) => s.path === `/${fileName}`);
    if (!slot) throw new Error(`${fileName} is not stored`);
    const file = await slot.handle.getFile();
    const dbHeader = new DataView(await file.slice(dataOffset, dataOffset + 100).arrayBuffer());
    const pageSize = dbHeader.getUint16(16) === 1 ? 65536 : dbHeader.getUint16(16);
    const pages = Math.floor((file.size - dataOffset) / pageSize);
    const page = which === 'middle' ? Math.ceil(pages / 2) : which;
    if (page < 1 || page > pages) throw new Error(`${fileName} has no page ${page}`);
    const writable = await slot.handle.createWritable({ keepExistingData: true });
    await writable.write({
      type: 'write',
      position: dataOffset + (page - 1) * pageSize,
      data: new Uint8Array(pageSize).fill(byte),
    });
    await writable.close();
    return pages;
  });
}
