import { adapterSlot } from '../adapter_slot';
import { capacitorTemporaryFiles } from './capacitor_temporary_files';
import type { TemporaryFiles } from './temporary_files';
import { webTemporaryFiles } from './web_temporary_files';

export type { TemporaryFiles } from './temporary_files';
export { MemoryTemporaryFiles } from './memory_temporary_files';

export const temporaryFiles = adapterSlot<TemporaryFiles>({
  native: () => capacitorTemporaryFiles,
  web: () => webTemporaryFiles,
});
