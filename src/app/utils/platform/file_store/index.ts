/*
 * Offers the store of downloaded videos through one slot, backed by the Capacitor file system
 * natively and by the origin-private file system on the web.
 */
import { adapterSlot } from '../adapter_slot';
import { capacitorFileStore } from './capacitor_file_store';
import { opfsFileStore } from './opfs_file_store';
import type { DownloadFileStore } from './file_store';

export type { DownloadFileStore, PlayableFile } from './file_store';
export { downloadsDirectoryName, fileNameInFolder } from './file_store';
export { MemoryFileStore } from './memory_file_store';

export const downloadFiles = adapterSlot<DownloadFileStore>({
  native: () => capacitorFileStore,
  web: () => opfsFileStore,
});
