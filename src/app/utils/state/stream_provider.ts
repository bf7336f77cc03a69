/**
 * Providers over a stream of values, and providers that stand on other providers.
 *
 * A stream provider is loading until the stream's first event, then holds the latest value
 * (or the error); pages watch it like any view model:
 *
 *   export const downloadManagerProvider = valueProvider(
 *     'downloadManagerProvider',
 *     (ref) => {
 *       const manager = DownloadManager.instance;
 *       ref.onDispose(() => manager.dispose());
 *       return manager;
 *     },
 *     'keepAlive',
 *   );
 *   export const downloadsProvider = streamProvider(
 *     'downloadsProvider',
 *     (ref) => {
 *       const manager = ref.watch(downloadManagerProvider);
 *       void manager.initialize();
 *       return manager.downloadChanges;
 *     },
 *     'keepAlive',
 *   );
 *   const downloads = useWatch(downloadsProvider); // AsyncValue<VideoDownloadModel[]>
 *
 * `ref.watch` keeps the provider it names alive while the dependant lives; when that provider
 * is disposed, its dependants are disposed first. A notifier provider's factory may watch the
 * same way: `notifierProvider('x', (ref) => new XViewModel(ref.watch(downloadManagerProvider)))`.
 */
import { AsyncValue } from './async_value';
import { Notifier } from './notifier';
import {
  notifierProvider,
  type Lifetime,
  type NotifierProvider,
  type ProviderRef,
} from './provider';

/** Something that delivers values until the returned function stops it. */
export interface ValueStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): () => void;
}

/** Follows a stream from creation until disposal. */
export class StreamNotifier<T> extends Notifier<AsyncValue<T>> {
  constructor(source: ValueStream<T>) {
    super();
    try {
      const stop = source.listen(
        (value) => this.setState(AsyncValue.data(value)),
        (error) => this.setState(AsyncValue.error(error)),
      );
      this.onDispose(stop);
    } catch (error) {
      this.setState(AsyncValue.error(error));
    }
  }

  protected build(): AsyncValue<T> {
    return AsyncValue.loading();
  }
}

export function streamProvider<T>(
  name: string,
  create: (ref: ProviderRef) => ValueStream<T>,
  lifetime: Lifetime = 'autoDispose',
): NotifierProvider<StreamNotifier<T>, AsyncValue<T>> {
  return notifierProvider(name, (ref) => new StreamNotifier(create(ref)), lifetime);
}
