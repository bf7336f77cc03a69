import { debugLog } from '../../../utils/helper/debug_log';
import {
  launcUrlFunc,
  type LaunchOptions,
} from '../../../utils/shared/reusable_widgets/launch_url';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';

/** Opens an address outside the app; one the platform cannot open is named in a snack bar. */
export async function openAddress(address: string, options: LaunchOptions = {}): Promise<void> {
  try {
    await launcUrlFunc(address, options);
  } catch (error) {
    debugLog(error instanceof Error ? error.message : String(error), 'ERROR');
    snackbar(`Could not redirect to ${address}`, SnackbarType.error);
  }
}
