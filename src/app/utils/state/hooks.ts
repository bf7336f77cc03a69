import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { Notifier } from './notifier';
import { shallowEqual } from './equality';
import { providerContainer, type NotifierProvider, type Provider } from './provider';

interface Selection<S, T> {
  notifier: unknown;
  state: S;
  selector: ((state: S) => T) | undefined;
  result: T;
}

/**
 * Watches a provider: the page re-renders when the selected part of the state changes,
 * and the view model stays alive while at least one page watches it. A selector may derive
 * a new value (a filtered list): the result counts as changed only when `equals` says so
 * (by default records by value, arrays and plain objects shallowly).
 */
export function useWatch<N extends Notifier<S>, S, T = S>(
  provider: NotifierProvider<N, S>,
  selector?: (state: S) => T,
  equals: (previous: T, next: T) => boolean = shallowEqual,
): T {
  const notifier = useKept(provider);
  const compare = useRef(equals);
  compare.current = equals;
  const latestSelector = useRef(selector);
  latestSelector.current = selector;
  const last = useRef<Selection<S, T> | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => notifier.store.subscribe(onChange),
    [notifier],
  );
  // The same state and selector give the same result; a fresh result equal to the last one
  // is replaced by it, so a derived value never looks new on every read.
  const snapshot = () => {
    const state = notifier.store.getState();
    const select = latestSelector.current;
    const previous = last.current;
    if (
      previous?.notifier === notifier &&
      previous.state === state &&
      previous.selector === select
    ) {
      return previous.result;
    }
    const fresh = select ? select(state) : (state as unknown as T);
    const result =
      previous?.notifier === notifier && compare.current(previous.result, fresh)
        ? previous.result
        : fresh;
    last.current = { notifier, state, selector: select, result };
    return result;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The view model of a provider, to call its operations; keeps it alive like a watch. */
export function useNotifier<N extends Notifier<S>, S>(provider: NotifierProvider<N, S>): N {
  return useKept(provider);
}

/** The object of a value provider (a manager); keeps it alive like a watch. */
export function useValue<V>(provider: Provider<V>): V {
  return useKept(provider);
}

function useKept<V>(provider: Provider<V>): V {
  const [, renderAgain] = useReducer((count: number) => count + 1, 0);
  const value = providerContainer.read(provider);
  useEffect(() => {
    const release = providerContainer.watch(provider);
    // A render that React committed very late may hold an object that was disposed unwatched
    // meanwhile; render again with the live one.
    if (providerContainer.read(provider) !== value) renderAgain();
    return release;
  }, [provider, value]);
  return value;
}
