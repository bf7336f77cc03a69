import { Notifier } from './notifier';

/**
 * How long a provider's object lives:
 * - 'autoDispose': until no page watches it and no other provider depends on it;
 * - 'keepAlive': for the whole run (device-wide state: the language, the download manager);
 * - 'session': for the run, but disposed when the student signs out, through
 *   `providerContainer.disposeSession()`; every student-specific keep-alive view model uses it.
 */
export type Lifetime = 'autoDispose' | 'keepAlive' | 'session';

/** What a provider's factory may ask of the container. */
export interface ProviderRef {
  /**
   * The object of another provider (a view model, a manager). That provider lives at least
   * as long as this one, and is disposed only after this one.
   */
  watch<V>(provider: Provider<V>): V;
  /** Work run when this provider's object is disposed, before its dependencies go. */
  onDispose(disposer: () => void): void;
}

/** A named place that makes one object on first use and gives it to every caller. */
export interface Provider<V> {
  readonly name: string;
  readonly lifetime: Lifetime;
  readonly create: (ref: ProviderRef) => V;
}

/** A provider of a view model; pages watch its state. */
export interface NotifierProvider<N extends Notifier<S>, S = StateOf<N>> extends Provider<N> {
  /** Phantom field carrying the state type. */
  readonly __state?: S;
}

export type StateOf<N> = N extends Notifier<infer S> ? S : never;

export function notifierProvider<N extends Notifier<StateOf<N>>>(
  name: string,
  create: (ref: ProviderRef) => N,
  lifetime: Lifetime = 'autoDispose',
): NotifierProvider<N> {
  return Object.freeze({ name, create, lifetime });
}

/** A provider of a plain object (a manager, a client); it is disposed through `ref.onDispose`. */
export function valueProvider<V>(
  name: string,
  create: (ref: ProviderRef) => V,
  lifetime: Lifetime = 'autoDispose',
): Provider<V> {
  return Object.freeze({ name, create, lifetime });
}

/** How long an auto-dispose object that was read but never watched waits for a watcher. */
export const unwatchedGraceMs = 10_000;

type AnyProvider = Provider<unknown>;

interface Entry {
  readonly provider: AnyProvider;
  value: unknown;
  watchers: number;
  readonly dependants: Set<Entry>;
  readonly dependencies: Set<Entry>;
  readonly disposers: Array<() => void>;
  disposeTimer: ReturnType<typeof setTimeout> | undefined;
  disposed: boolean;
}

/** Holds the live objects of the run, keyed by provider. */
class ProviderContainer {
  private readonly entries = new Map<AnyProvider, Entry>();
  private readonly creating = new Set<AnyProvider>();

  read<V>(provider: Provider<V>): V {
    return this.entry(provider as AnyProvider).value as V;
  }

  /** Counts a watching page; the returned function stops counting it. */
  watch<V>(provider: Provider<V>): () => void {
    const entry = this.entry(provider as AnyProvider);
    entry.watchers += 1;
    this.cancelDisposal(entry);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.watchers -= 1;
      this.disposeWhenUnheld(entry);
    };
  }

  isAlive(provider: AnyProvider): boolean {
    return this.entries.has(provider);
  }

  /** The student signed out: disposes every 'session' object and whatever depends on it. */
  disposeSession(): void {
    for (const entry of [...this.entries.values()]) {
      if (entry.provider.lifetime === 'session') this.dispose(entry);
    }
  }

  /** Disposes everything; for tests that need a fresh run. */
  reset(): void {
    for (const entry of [...this.entries.values()]) this.dispose(entry);
    this.entries.clear();
  }

  private entry(provider: AnyProvider): Entry {
    const existing = this.entries.get(provider);
    if (existing) return existing;
    if (this.creating.has(provider)) throw new Error(`${provider.name} depends on itself`);
    const entry: Entry = {
      provider,
      value: undefined,
      watchers: 0,
      dependants: new Set(),
      dependencies: new Set(),
      disposers: [],
      disposeTimer: undefined,
      disposed: false,
    };
    this.creating.add(provider);
    try {
      entry.value = provider.create(this.refFor(entry));
    } catch (error) {
      this.dispose(entry);
      throw error;
    } finally {
      this.creating.delete(provider);
    }
    this.entries.set(provider, entry);
    // A page that reads while it renders watches only once React commits it, which may come
    // well after a tick (a lazily loaded page); an object nobody ever watches goes later.
    if (provider.lifetime === 'autoDispose') this.scheduleDisposal(entry, unwatchedGraceMs);
    return entry;
  }

  private refFor(entry: Entry): ProviderRef {
    return {
      watch: <V>(provider: Provider<V>): V => {
        if (entry.disposed) throw new Error(`${entry.provider.name} is disposed`);
        const dependency = this.entry(provider as AnyProvider);
        dependency.dependants.add(entry);
        entry.dependencies.add(dependency);
        this.cancelDisposal(dependency);
        return dependency.value as V;
      },
      onDispose: (disposer) => {
        if (entry.disposed) disposer();
        else entry.disposers.push(disposer);
      },
    };
  }

  private disposeWhenUnheld(entry: Entry): void {
    if (entry.disposed) return;
    const held = entry.watchers > 0 || entry.dependants.size > 0;
    // The tick lets a page that unmounts and mounts again keep its state.
    if (!held && entry.provider.lifetime === 'autoDispose') this.scheduleDisposal(entry, 0);
  }

  private scheduleDisposal(entry: Entry, delayMs: number): void {
    this.cancelDisposal(entry);
    entry.disposeTimer = setTimeout(() => {
      entry.disposeTimer = undefined;
      if (entry.watchers === 0 && entry.dependants.size === 0) this.dispose(entry);
    }, delayMs);
  }

  private cancelDisposal(entry: Entry): void {
    clearTimeout(entry.disposeTimer);
    entry.disposeTimer = undefined;
  }

  // Dependants go first, then the object itself, then it lets go of its dependencies.
  private dispose(entry: Entry): void {
    if (entry.disposed) return;
    entry.disposed = true;
    this.cancelDisposal(entry);
    for (const dependant of [...entry.dependants]) this.dispose(dependant);
    if (this.entries.get(entry.provider) === entry) this.entries.delete(entry.provider);
    if (entry.value instanceof Notifier) entry.value.dispose();
    for (const disposer of entry.disposers.splice(0)) {
      try {
        disposer();
      } catch (error) {
        console.error(`Disposing ${entry.provider.name} failed: ${String(error)}`);
      }
    }
    for (const dependency of entry.dependencies) {
      dependency.dependants.delete(entry);
      this.disposeWhenUnheld(dependency);
    }
    entry.dependencies.clear();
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

/** The object of a value provider, outside React (made on first use). */
export function readValue<V>(provider: Provider<V>): V {
  return providerContainer.read(provider);
}
