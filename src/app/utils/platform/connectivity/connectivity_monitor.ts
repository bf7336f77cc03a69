/** One way the phone is connected; 'none' when it has no connection at all. */
export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectivitySubscription {
  /** Stops the changes; safe to call more than once. */
  cancel(): void;
}

/** Tells how the phone is connected now and whenever that changes. */
export interface ConnectivityMonitor {
  checkConnectivity(): Promise<ConnectionKind[]>;
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): ConnectivitySubscription;
}

/** A connection of any kind counts, even one whose kind the platform cannot tell. */
export function isConnected(kinds: readonly ConnectionKind[]): boolean {
  return !kinds.includes('none');
}
