import { useEffect, useRef, useState } from 'react';
import { connectivity, isConnected } from '../../../utils/platform/connectivity';

/**
 * Whether the phone has a connection, as the monitor tells it: asked once when the page is
 * set up, then followed until it closes. `onReconnected` runs each time a change reports a
 * connection. An answer that arrives after the page closed is dropped.
 */
export function useConnected(onReconnected: () => void): boolean {
  const [connected, setConnected] = useState(true);
  const latestOnReconnected = useRef(onReconnected);
  latestOnReconnected.current = onReconnected;

  useEffect(() => {
    let mounted = true;
    const monitor = connectivity();
    monitor
      .checkConnectivity()
      .then((kinds) => {
        if (mounted) setConnected(isConnected(kinds));
      })
      .catch((error: unknown) => console.warn(`Connectivity not checked: ${String(error)}`));
    const connectivitySub = monitor.onConnectivityChanged((kinds) => {
      if (!mounted) return;
      const now = isConnected(kinds);
      setConnected(now);
      if (now) latestOnReconnected.current();
    });
    return () => {
      mounted = false;
      connectivitySub.cancel();
    };
  }, []);

  return connected;
}
