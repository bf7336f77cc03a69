export { DataRecord } from './data_record';
export { Notifier } from './notifier';
export { notifierProvider, providerContainer, readNotifier, readProvider } from './provider';
export type { NotifierProvider, StateOf } from './provider';
export { useWatch, useNotifier } from './hooks';
