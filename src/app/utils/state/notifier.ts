import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * A view model: owns one immutable state record and replaces it as its work progresses.
 * Updates given as functions apply to the state current at that moment, so requests that
 * run side by side never undo each other. Once disposed, late replies are dropped.
 *
 * The first state is built on first use of `state` or `store`, after construction, so a
 * subclass may take constructor arguments and keep fields that its `build()` reads.
 */
export abstract class Notifier<S> {
  private builtStore: StoreApi<S> | undefined;
  private building = false;
  private isDisposed = false;
  private readonly disposers: Array<() => void> = [];

  /** The first state. */
  protected abstract build(): S;

  get store(): StoreApi<S> {
    if (!this.builtStore) {
      if (this.building) throw new Error(`${this.constructor.name}.build() read its own state`);
      this.building = true;
      try {
        this.builtStore = createStore<S>(() => this.build());
      } finally {
        this.building = false;
      }
    }
    return this.builtStore;
  }

  get state(): S {
    return this.store.getState();
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  protected setState(next: S | ((current: S) => S)): void {
    if (this.isDisposed) return;
    const value =
      typeof next === 'function' ? (next as (current: S) => S)(this.store.getState()) : next;
    this.store.setState(value, true);
  }

  /** Registers clean-up work (timers, subscriptions) run when the provider disposes this. */
  protected onDispose(disposer: () => void): void {
    if (this.isDisposed) disposer();
    else this.disposers.push(disposer);
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const disposer of this.disposers.splice(0)) {
      try {
        disposer();
      } catch (error) {
        console.error(`Clean-up of ${this.constructor.name} failed: ${String(error)}`);
      }
    }
  }
}
