export { DataRecord, recordNameOf } from './data_record';
export { Notifier } from './notifier';
export { AsyncValue } from './async_value';
export {
  notifierProvider,
  valueProvider,
  providerContainer,
  readNotifier,
  readProvider,
  readValue,
} from './provider';
export type { Lifetime, NotifierProvider, Provider, ProviderRef, StateOf } from './provider';
export { streamProvider, StreamNotifier } from './stream_provider';
export type { ValueStream } from './stream_provider';
export { shallowEqual } from './equality';
export { useWatch, useNotifier, useValue } from './hooks';
