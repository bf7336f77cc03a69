/*
 * Implements the connectivity contract in memory so a test decides what is reported and when.
 * Checks and changes share `kinds`: `change` stores the new value before telling the listeners, so
 * a check made from inside a listener already sees it.
 */
import type {
  ConnectionKind,
  ConnectivityMonitor,
  ConnectivitySubscription,
} from './connectivity_monitor';

/**
 * A monitor the test drives: `answerChecks` decides when checks answer, `change` reports a
 * new connection to every live listener.
 */
export class FakeConnectivity implements ConnectivityMonitor {
  kinds: ConnectionKind[];
  checks = 0;
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();
  private readonly heldChecks: Array<() => void> = [];
  private holding = false;

  constructor(kinds: ConnectionKind[] = ['wifi']) {
    this.kinds = kinds;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Checks asked from now on wait until `answerChecks`. */
  holdChecks(): void {
    this.holding = true;
  }

  answerChecks(): void {
    this.holding = false;
    // Taking the whole queue out first means each held check is answered once, with `kinds` as
    // they are now, not as they were when it was asked.
    for (const answer of this.heldChecks.splice(0)) answer();
  }

  checkConnectivity(): Promise<ConnectionKind[]> {
    this.checks += 1;
    if (!this.holding) return Promise.resolve([...this.kinds]);
    return new Promise((resolve) => this.heldChecks.push(() => resolve([...this.kinds])));
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): ConnectivitySubscription {
    // A wrapper per subscription lets the same function subscribe twice and cancel each one
    // separately.
    const own = (kinds: ConnectionKind[]) => listener(kinds);
    this.listeners.add(own);
    return { cancel: () => void this.listeners.delete(own) };
  }

  change(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    // Looping over a copy keeps this round unchanged when a listener cancels or subscribes while
    // being told.
    for (const listener of [...this.listeners]) listener([...kinds]);
  }
}
