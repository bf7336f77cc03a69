import type { Notifier } from './notifier';

export type Lifetime = 'keepAlive' | 'autoDispose';

/** A named place that makes one view model on first use and gives it to every page. */
export interface NotifierProvider<N extends Notifier<S>, S = StateOf<N>> {
  readonly name: string;
  readonly lifetime: Lifetime;
  readonly create: () => N;
  /** Phantom field carrying the state type. */
  readonly __state?: S;
}

export type StateOf<N> = N extends Notifier<infer S> ? S : never;

export function notifierProvider<N extends Notifier<StateOf<N>>>(
  name: string,
  create: () => N,
  lifetime: Lifetime = 'autoDispose',
): NotifierProvider<N> {
  return Object.freeze({ name, create, lifetime });
}

interface Entry {
  notifier: Notifier<unknown>;
  watchers: number;
  disposeTimer: ReturnType<typeof setTimeout> | undefined;
}

/** Holds the live view models of the run, keyed by provider. */
class ProviderContainer {
  private readonly entries = new Map<NotifierProvider<Notifier<unknown>>, Entry>();

  private entry(provider: NotifierProvider<Notifier<unknown>>): Entry {
    let entry = this.entries.get(provider);
    if (!entry) {
      entry = { notifier: provider.create(), watchers: 0, disposeTimer: undefined };
      this.entries.set(provider, entry);
      // A view model read but never watched must not live for ever either.
      if (provider.lifetime === 'autoDispose') this.scheduleDisposal(provider, entry);
    }
    return entry;
  }

  read<N extends Notifier<S>, S>(provider: NotifierProvider<N, S>): N {
    return this.entry(provider as unknown as NotifierProvider<Notifier<unknown>>).notifier as N;
  }

  /** Counts a watching page; the returned function stops counting it. */
  watch<N extends Notifier<S>, S>(provider: NotifierProvider<N, S>): () => void {
    const key = provider as unknown as NotifierProvider<Notifier<unknown>>;
    const entry = this.entry(key);
    entry.watchers += 1;
    clearTimeout(entry.disposeTimer);
    entry.disposeTimer = undefined;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.watchers -= 1;
      if (entry.watchers === 0 && key.lifetime === 'autoDispose') this.scheduleDisposal(key, entry);
    };
  }

  // Disposal waits a tick so a page that unmounts and mounts again keeps its state.
  private scheduleDisposal(provider: NotifierProvider<Notifier<unknown>>, entry: Entry): void {
    clearTimeout(entry.disposeTimer);
    entry.disposeTimer = setTimeout(() => {
      if (entry.watchers > 0 || this.entries.get(provider) !== entry) return;
      this.entries.delete(provider);
      entry.notifier.dispose();
    }, 0);
  }

  isAlive(provider: NotifierProvider<Notifier<unknown>>): boolean {
    return this.entries.has(provider);
  }

  /** Disposes everything; for tests that need a fresh run. */
  reset(): void {
    for (const entry of this.entries.values()) {
      clearTimeout(entry.disposeTimer);
      entry.notifier.dispose();
    }
    this.entries.clear();
  }
}

export const providerContainer = new ProviderContainer();

/** The view model of a provider, outside React (made on first use). */
export function readNotifier<N extends Notifier<S>, S>(provider: NotifierProvider<N, S>): N {
  return providerContainer.read(provider);
}

/** The current state of a provider, outside React. */
export function readProvider<N extends Notifier<S>, S>(provider: NotifierProvider<N, S>): S {
  return providerContainer.read(provider).state;
}
