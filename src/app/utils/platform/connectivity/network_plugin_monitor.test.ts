/*
 * Tests the connected rule and the plugin-backed monitor. The plugin double stores the status
 * listener as soon as it is added but resolves the handle only on `handOver`, so a test can act in
 * the gap between the two. That gap is where a cancel has no handle to remove yet.
 */
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { isConnected, type ConnectionKind } from './connectivity_monitor';
import { networkPluginMonitor } from './network_plugin_monitor';

/** A network plugin whose listener handle arrives when the test says so. */
function pluginWithLateHandle(status: ConnectionStatus) {
  let report: ((status: ConnectionStatus) => void) | undefined;
  let handOver: (() => void) | undefined;
  // Dropping the stored listener makes later reports go nowhere, as after a real removal.
  const remove = vi.fn(async () => {
    report = undefined;
  });
  const plugin = {
    getStatus: vi.fn(async () => status),
    addListener: vi.fn(
      (_event: 'networkStatusChange', listener: (status: ConnectionStatus) => void) =>
        new Promise((resolve) => {
          report = listener;
          handOver = () => resolve({ remove });
        }),
    ),
  } as unknown as Pick<NetworkPlugin, 'getStatus' | 'addListener'>;
  return {
    plugin,
    remove,
    report: (next: ConnectionStatus) => report?.(next),
    handOver: async () => {
      handOver?.();
      // The zero timeout lets the promise callbacks waiting on the handle, such as the removal
      // after a cancel, run before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('isConnected', () => {
  it.each<[ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['cellular'], true],
    [['unknown'], true],
    [['none'], false],
    [['wifi', 'none'], false],
  ])('%j gives %s', (kinds, connected) => {
    // A 'none' anywhere in the list decides the answer, so ['wifi', 'none'] is not connected.
    expect(isConnected(kinds)).toBe(connected);
  });
});

describe('networkPluginMonitor', () => {
  it('answers the connection type as the kinds, now and on every change', async () => {
    const fake = pluginWithLateHandle({ connected: false, connectionType: 'none' });
    const monitor = networkPluginMonitor(fake.plugin);
    expect(await monitor.checkConnectivity()).toEqual(['none']);

    const seen: ConnectionKind[][] = [];
    monitor.onConnectivityChanged((kinds) => seen.push(kinds));
    await fake.handOver();
    fake.report({ connected: true, connectionType: 'cellular' });
    fake.report({ connected: true, connectionType: 'wifi' });
    expect(seen).toEqual([['cellular'], ['wifi']]);
  });

  it('cancels before the listener handle arrived: nothing more is reported, then it is removed', async () => {
    const fake = pluginWithLateHandle({ connected: true, connectionType: 'wifi' });
    const seen: ConnectionKind[][] = [];
    const subscription = networkPluginMonitor(fake.plugin).onConnectivityChanged((kinds) =>
      seen.push(kinds),
    );
    subscription.cancel();
    // The listener is still registered with the plugin here, so this report does reach the
    // monitor, whose own cancelled flag has to drop it.
    fake.report({ connected: false, connectionType: 'none' });
    expect(seen).toEqual([]);
    expect(fake.remove).not.toHaveBeenCalled();

    await fake.handOver();
    expect(fake.remove).toHaveBeenCalledTimes(1);
    // The second cancel must return early; otherwise it would chain another removal on the handle,
    // which has already arrived, and the count would be 2.
    subscription.cancel();
    await fake.handOver();
    expect(fake.remove).toHaveBeenCalledTimes(1);
  });
});
