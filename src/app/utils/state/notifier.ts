import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * A view model: owns one immutable state record and replaces it as its work progresses.
 * Updates given as functions apply to the state current at that moment, so requests that
 * run side by side never undo each other. Once disposed, late replies are dropped.
 */
export abstract class Notifier<S> {
  readonly store: StoreApi<S>;
  private isDisposed = false;
  private readonly disposers: Array<() => void> = [];

  constructor() {
    this.store = createStore<S>(() => this.build());
  }

  /** The first state, made when the provider first creates the view model. */
  protected abstract build(): S;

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
    this.disposers.push(disposer);
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const disposer of this.disposers.splice(0)) disposer();
  }
}
