import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { Notifier } from './notifier';
import { providerContainer, type NotifierProvider } from './provider';

/**
 * Watches a provider: the page re-renders when the selected part of the state changes,
 * and the view model stays alive while at least one page watches it.
 */
export function useWatch<N extends Notifier<S>, S, T = S>(
  provider: NotifierProvider<N, S>,
  selector?: (state: S) => T,
): T {
  const notifier = useKeptNotifier(provider);
  const select = useRef(selector);
  select.current = selector;
  const subscribe = useCallback(
    (onChange: () => void) => notifier.store.subscribe(onChange),
    [notifier],
  );
  const snapshot = () => {
    const state = notifier.store.getState();
    return select.current ? select.current(state) : (state as unknown as T);
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The view model of a provider, to call its operations; keeps it alive like a watch. */
export function useNotifier<N extends Notifier<S>, S>(provider: NotifierProvider<N, S>): N {
  return useKeptNotifier(provider);
}

function useKeptNotifier<N extends Notifier<S>, S>(provider: NotifierProvider<N, S>): N {
  const [, renderAgain] = useReducer((count: number) => count + 1, 0);
  const notifier = providerContainer.read(provider);
  useEffect(() => {
    const release = providerContainer.watch(provider);
    // A render that React committed late may hold a view model that was disposed unwatched
    // meanwhile; render again with the live one.
    if (providerContainer.read(provider) !== notifier) renderAgain();
    return release;
  }, [provider, notifier]);
  return notifier;
}
