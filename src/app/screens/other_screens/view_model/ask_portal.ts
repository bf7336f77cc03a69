import { debugLog } from '../../../utils/helper/debug_log';
import { NetworkResponse } from '../../../utils/service/server_response';

/**
 * Runs a portal call that is meant never to throw; should it throw anyway, the page gets a
 * failure to show with Retry instead of a spinner that never ends.
 */
export async function askPortal<T>(
  request: () => Promise<NetworkResponse<T>>,
): Promise<NetworkResponse<T>> {
  try {
    return await request();
  } catch (error) {
    debugLog(`Portal call failed unexpectedly: ${String(error)}`, 'ERROR');
    return NetworkResponse.failure<T>('Unexpected error');
  }
}
