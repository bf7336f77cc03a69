import { adapterSlot } from '../adapter_slot';
import { systemLauncher } from './system_launcher';
import { webLauncher } from './web_launcher';

/** Opens an address outside the application: the browser, the dialler, the mail app. */
export interface Launcher {
  /** Whether the platform has somewhere to send the address. */
  canOpen(address: string): Promise<boolean>;
  /** Hands the address over; answers false when the platform refused it. */
  open(address: string): Promise<boolean>;
}

export const launcher = adapterSlot<Launcher>({
  native: () => systemLauncher,
  web: () => webLauncher,
});
