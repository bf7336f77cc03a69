import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { pageStack, type StackEntry } from './page_stack';

export const StackEntryContext = createContext<StackEntry | undefined>(undefined);

export interface PageHandle<R> {
  /** Closes this page (or dialog) with a result for the caller that pushed it. */
  close: (result?: R) => void;
  entry: StackEntry | undefined;
}

/** The page or dialog this view stands on. */
export function usePage<R = void>(): PageHandle<R> {
  const entry = useContext(StackEntryContext);
  return {
    entry,
    close: (result?: R) => {
      if (entry) pageStack.close(entry, result);
    },
  };
}

/**
 * Lets the page decide what the back button does while it is on top.
 * The handler answers true to keep the press (nothing is popped).
 */
export function useBackHandler(handler: () => boolean): void {
  const entry = useContext(StackEntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!entry) return undefined;
    return pageStack.addBackHandler(entry, () => latest.current());
  }, [entry]);
}

/**
 * Whether this page is the top page of the stack (dialogs and sheets over it do not count).
 * A page below stays mounted; it uses this to pause its media while covered. A dialog or
 * sheet is on top while nothing stands over it; outside the stack it is always true.
 */
export function useIsTopPage(): boolean {
  const entry = useContext(StackEntryContext);
  const isTop = useCallback(
    () => !entry || entry === (entry.kind === 'page' ? pageStack.topPage : pageStack.top),
    [entry],
  );
  return useSyncExternalStore(pageStack.store.subscribe, isTop, isTop);
}

/** Whether a page lies under the one this view stands on, so back can return to it. */
export function useCanGoBack(): boolean {
  const entry = useContext(StackEntryContext);
  const read = () => {
    if (!entry) return false;
    const pages = pageStack.entries.filter((e) => e.kind === 'page');
    return pages.indexOf(entry) > 0;
  };
  return useSyncExternalStore(pageStack.store.subscribe, read, read);
}
