import { useEffect, useLayoutEffect, useSyncExternalStore, type RefObject } from 'react';
import { createStore } from 'zustand/vanilla';
import { argb } from '../../helper/colors';
import { useIsTopPage } from '../../navigation';
import './snackbar.css';

export const SnackbarType = {
  success: 'success',
  error: 'error',
  warning: 'warning',
  info: 'info',
  neutral: 'neutral',
  custom: 'custom',
} as const;
export type SnackbarType = (typeof SnackbarType)[keyof typeof SnackbarType];

export interface SnackbarColors {
  readonly background: string;
  readonly text: string;
}

export const snackbarColorScheme: Readonly<Record<SnackbarType, SnackbarColors>> = Object.freeze({
  success: { background: argb(0xff4caf50), text: '#ffffff' },
  error: { background: argb(0xfff44336), text: '#ffffff' },
  warning: { background: argb(0xffffc107), text: '#000000' },
  info: { background: argb(0xff5097d1), text: '#ffffff' },
  neutral: { background: argb(0xff9e9e9e), text: '#ffffff' },
  custom: { background: argb(0xff9c27b0), text: '#ffffff' },
});

/** How long one snack bar stays. */
export const snackbarDisplayMs = 4000;
const leaveMs = 200;

interface QueuedSnack {
  id: number;
  message: string;
  type: SnackbarType;
  durationMs: number;
}

interface SnackQueue {
  queue: readonly QueuedSnack[];
  leaving: boolean;
}

const snacks = createStore<SnackQueue>(() => ({ queue: [], leaving: false }));
let nextSnackId = 1;

/**
 * Shows a coloured message at the bottom for 4 seconds (or the given time); messages asked for while one shows
 * wait their turn. The request is taken after the current render, so a page may ask while
 * it draws, and the message outlives the page that asked.
 */
export function snackbar(
  message: string,
  snackType: SnackbarType = SnackbarType.neutral,
  durationMs: number = snackbarDisplayMs,
): void {
  setTimeout(() => {
    const snack = {
      id: nextSnackId++,
      message: String(message ?? ''),
      type: snackType,
      durationMs,
    };
    snacks.setState((state) => ({ ...state, queue: [...state.queue, snack] }));
  }, 0);
}

function useSnackQueue(): SnackQueue {
  return useSyncExternalStore(snacks.subscribe, snacks.getState, snacks.getState);
}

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

/** The application's one place for snack bars, above every page. */
export function SnackbarHost() {
  const { queue, leaving } = useSnackQueue();
  const bottom = useSyncExternalStore(snackBottom.subscribe, snackBottom.getState);
  const current = queue[0];

  useEffect(() => {
    if (!current) return undefined;
    const leave = setTimeout(
      () => snacks.setState((s) => ({ ...s, leaving: true })),
      current.durationMs - leaveMs,
    );
    const gone = setTimeout(
      () => snacks.setState((s) => ({ queue: s.queue.slice(1), leaving: false })),
      current.durationMs,
    );
    return () => {
      clearTimeout(leave);
      clearTimeout(gone);
    };
  }, [current]);

  if (!current) return null;
  const colours = snackbarColorScheme[current.type];
  return (
    <div
      className={`lx-snackbar-host${bottom > 0 ? ' lx-snackbar-host-above-bar' : ''}`}
      style={{ bottom }}
      role="status"
      aria-live="polite"
    >
      <div
        key={current.id}
        className={`lx-snackbar${leaving ? ' lx-snackbar-leaving' : ''}`}
        data-type={current.type}
        style={{ background: colours.background, color: colours.text }}
      >
        {current.message}
      </div>
    </div>
  );
}

/** Empties the queue; for tests that need a clean start. */
export function clearSnackbars(): void {
  snacks.setState({ queue: [], leaving: false });
}
