import { useLayoutEffect, useSyncExternalStore, type RefObject } from 'react';
import { createStore } from 'zustand/vanilla';
import { useIsTopPage } from '../../navigation';

// The heights of the bottom bars that fixed snack bars stand above, one per page frame
// whose page is on top; the host keeps clear of the highest.
const bottomBars = new Map<object, number>();
const snackBottom = createStore<number>(() => 0);

function setBottomBar(bar: object, height: number | undefined): void {
  if (height === undefined) bottomBars.delete(bar);
  else bottomBars.set(bar, height);
  snackBottom.setState(Math.max(0, ...bottomBars.values()), true);
}

/**
 * Marks a page frame's bar at the bottom (the shell's tabs): while its page is on top,
 * snack bars stand above it instead of covering it.
 */
export function useSnackbarAboveBar(bar: RefObject<HTMLElement | null>): void {
  const onTop = useIsTopPage();
  useLayoutEffect(() => {
    const element = bar.current;
    if (!onTop || !element) return undefined;
    const token = {};
    const measure = () => setBottomBar(token, element.offsetHeight);
    measure();
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      setBottomBar(token, undefined);
    };
  }, [bar, onTop]);
}

/** How far above the window's bottom edge fixed snack bars stand. */
export function useSnackbarBottom(): number {
  return useSyncExternalStore(snackBottom.subscribe, snackBottom.getState);
}
