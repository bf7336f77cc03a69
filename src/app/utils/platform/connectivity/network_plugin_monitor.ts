import { Network, type NetworkPlugin } from '@capacitor/network';
import { logIfRejected } from '../../helper/log_if_rejected';
import type { ConnectionKind, ConnectivityMonitor } from './connectivity_monitor';

/**
 * The connectivity monitor over Capacitor's network plugin. In a browser the plugin follows
 * the browser's online state, so the same monitor serves both.
 */
export function networkPluginMonitor(
  plugin: Pick<NetworkPlugin, 'getStatus' | 'addListener'> = Network,
): ConnectivityMonitor {
  return {
    async checkConnectivity() {
      const status = await plugin.getStatus();
      return [status.connectionType as ConnectionKind];
    },
    onConnectivityChanged(listener) {
      let cancelled = false;
      const handle = plugin.addListener('networkStatusChange', (status) => {
        if (!cancelled) listener([status.connectionType as ConnectionKind]);
      });
      logIfRejected(handle, 'Connectivity changes not followed');
      return {
        cancel() {
          if (cancelled) return;
          cancelled = true;
          // The handle may still be on its way; the listener is removed once it arrives.
          logIfRejected(
            handle.then((h) => h.remove()),
            'Connectivity listener not removed',
          );
        },
      };
    },
  };
}
