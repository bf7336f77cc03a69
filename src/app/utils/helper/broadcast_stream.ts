type Listener<T> = (value: T) => void;

/**
 * Events to any number of listeners, each delivered after the code that added it has run
 * to its next pause. No last value is kept: a listener sees only what comes after it.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<{ onData: Listener<T> }>();

  add(value: T): void {
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) {
        // Each listener is its own: one that throws leaves the others their event.
        try {
          listener.onData(value);
        } catch (error) {
          console.error(`A listener of a broadcast failed: ${String(error)}`);
        }
      }
    });
  }

  /** Starts delivering events to `onData`; the returned function stops it. */
  listen(onData: Listener<T>): () => void {
    // A wrapper per call, so one function listening twice is stopped once at a time.
    const listener = { onData };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
