import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from './async_value';
import { DataRecord } from './data_record';
import { Notifier } from './notifier';
import {
  notifierProvider,
  providerContainer,
  readNotifier,
  readProvider,
  readValue,
  unwatchedGraceMs,
  valueProvider,
  type Lifetime,
} from './provider';
import { streamProvider, type ValueStream } from './stream_provider';
import { selectedLanguageProvider } from '../language/selected_language';

/** A hand-driven stream that remembers its listeners. */
class TestStream<T> implements ValueStream<T> {
  readonly listeners = new Set<{ data: (value: T) => void; error?: (e: unknown) => void }>();
  listen(data: (value: T) => void, error?: (e: unknown) => void) {
    const listener = { data, error };
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(value: T) {
    for (const listener of this.listeners) listener.data(value);
  }
  fail(reason: unknown) {
    for (const listener of this.listeners) listener.error?.(reason);
  }
}

/** Stands for a manager the app keeps for the run: it records when it is let go. */
class Manager {
  readonly changes = new TestStream<string[]>();
  constructor(private readonly log: string[]) {}
  initialize() {
    this.log.push('manager started');
  }
  dispose() {
    this.log.push('manager disposed');
  }
}

interface NamesFields {
  names: readonly string[];
}
interface NamesMdl extends NamesFields {}
class NamesMdl extends DataRecord<NamesFields> {
  static readonly recordName = 'NamesMdl';
}

class ManagerViewMdl extends Notifier<NamesMdl> {
  constructor(
    readonly manager: Manager,
    private readonly log: string[],
  ) {
    super();
    this.onDispose(() => this.log.push('view model disposed'));
  }
  protected build() {
    return new NamesMdl({ names: [] });
  }
}

function managerProviders(log: string[], managerLifetime: Lifetime = 'keepAlive') {
  const managerProvider = valueProvider(
    'managerProvider',
    (ref) => {
      const manager = new Manager(log);
      ref.onDispose(() => manager.dispose());
      return manager;
    },
    managerLifetime,
  );
  const listProvider = streamProvider(
    'listProvider',
    (ref) => {
      const manager = ref.watch(managerProvider);
      manager.initialize();
      return manager.changes;
    },
    'keepAlive',
  );
  const viewMdlProvider = notifierProvider(
    'viewMdlProvider',
    (ref) => new ManagerViewMdl(ref.watch(managerProvider), log),
    'keepAlive',
  );
  return { managerProvider, listProvider, viewMdlProvider };
}

afterEach(() => {
  providerContainer.reset();
  vi.useRealTimers();
});

describe('stream providers', () => {
  it('are loading until the first event, then hold the latest value or the error', () => {
    const { managerProvider, listProvider } = managerProviders([]);
    expect(readProvider(listProvider)).toEqual(AsyncValue.loading());
    const stream = readValue(managerProvider).changes;
    stream.emit(['a']);
    stream.emit(['a', 'b']);
    expect(readProvider(listProvider)).toEqual(AsyncValue.data(['a', 'b']));
    stream.fail(new Error('storage full'));
    expect(readProvider(listProvider)).toEqual(AsyncValue.error(new Error('storage full')));
    stream.emit(['c']);
    expect(readProvider(listProvider)).toEqual(AsyncValue.data(['c']));
  });

  it('stop listening when disposed', () => {
    const { managerProvider, listProvider } = managerProviders([]);
    readNotifier(listProvider);
    const stream = readValue(managerProvider).changes;
    expect(stream.listeners.size).toBe(1);
    providerContainer.reset();
    expect(stream.listeners.size).toBe(0);
  });

  it('answer with the error when the stream cannot be listened to', () => {
    const broken = streamProvider<number>('brokenProvider', () => ({
      listen() {
        throw new Error('no service');
      },
    }));
    expect(readProvider(broken)).toEqual(AsyncValue.error(new Error('no service')));
  });
});

describe('providers that stand on another', () => {
  it('share one dependency, and dispose it only after every dependant', () => {
    const log: string[] = [];
    const { managerProvider, listProvider, viewMdlProvider } = managerProviders(log);
    const viewMdl = readNotifier(viewMdlProvider);
    readNotifier(listProvider);
    expect(viewMdl.manager).toBe(readValue(managerProvider));
    expect(log).toEqual(['manager started']);
    providerContainer.reset();
    expect(log).toEqual(['manager started', 'view model disposed', 'manager disposed']);
  });

  it('keep an auto-dispose dependency alive while a dependant lives, and let it go a tick after', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const { managerProvider, viewMdlProvider } = managerProviders(log, 'autoDispose');
    const dependant = notifierProvider(
      'dependantProvider',
      (ref) => new ManagerViewMdl(ref.watch(managerProvider), log),
    );
    const release = providerContainer.watch(dependant);
    await vi.advanceTimersByTimeAsync(unwatchedGraceMs * 2);
    expect(providerContainer.isAlive(managerProvider)).toBe(true);
    release();
    await vi.advanceTimersByTimeAsync(1);
    expect(providerContainer.isAlive(dependant)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(providerContainer.isAlive(managerProvider)).toBe(false);
    expect(log).toEqual(['view model disposed', 'manager disposed']);
    // A keep-alive dependant keeps it for good.
    readNotifier(viewMdlProvider);
    await vi.advanceTimersByTimeAsync(unwatchedGraceMs * 2);
    expect(providerContainer.isAlive(managerProvider)).toBe(true);
  });

  it('refuse to depend on themselves', () => {
    const selfish: ReturnType<typeof valueProvider<number>> = valueProvider(
      'selfishProvider',
      (ref): number => ref.watch(selfish) + 1,
    );
    expect(() => readValue(selfish)).toThrow('selfishProvider depends on itself');
  });
});

describe('auto-dispose objects nobody watches', () => {
  it('wait for a watcher for a grace period, then go', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const { managerProvider } = managerProviders(log, 'autoDispose');
    readValue(managerProvider);
    await vi.advanceTimersByTimeAsync(unwatchedGraceMs - 1);
    expect(providerContainer.isAlive(managerProvider)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['manager disposed']);
  });
});

describe('the session scope', () => {
  it('is disposed by a logout with what stands on it; device-wide objects stay', () => {
    const log: string[] = [];
    const { managerProvider, viewMdlProvider } = managerProviders(log);
    const studentProvider = notifierProvider(
      'studentProvider',
      () => new ManagerViewMdl(new Manager(log), log),
      'session',
    );
    const onStudentProvider = notifierProvider(
      'onStudentProvider',
      (ref) => {
        ref.watch(studentProvider);
        return new ManagerViewMdl(new Manager(log), log);
      },
      'keepAlive',
    );
    const student = readNotifier(studentProvider);
    const onStudent = readNotifier(onStudentProvider);
    const device = readNotifier(viewMdlProvider);
    const language = readNotifier(selectedLanguageProvider);
    providerContainer.disposeSession();
    expect(language.disposed).toBe(false);
    expect(student.disposed).toBe(true);
    expect(onStudent.disposed).toBe(true);
    expect(device.disposed).toBe(false);
    expect(providerContainer.isAlive(managerProvider)).toBe(true);
    expect(readNotifier(studentProvider)).not.toBe(student);
  });
});
