/*
 * Sets up the connectivity slot, with native and web both building the same network plugin
 * monitor, and passes the contract on to importers.
 */
import { adapterSlot } from '../adapter_slot';
import type { ConnectivityMonitor } from './connectivity_monitor';
import { networkPluginMonitor } from './network_plugin_monitor';

export type {
  ConnectionKind,
  ConnectivityMonitor,
  ConnectivitySubscription,
} from './connectivity_monitor';
export { isConnected } from './connectivity_monitor';

export const connectivity = adapterSlot<ConnectivityMonitor>({
  native: () => networkPluginMonitor(),
  web: () => networkPluginMonitor(),
});
