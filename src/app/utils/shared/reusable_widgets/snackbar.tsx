import { IonIcon } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { createStore } from 'zustand/vanilla';
import { argb } from '../../helper/colors';
import { useSnackbarBottom } from './snackbar_bottom';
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

/** The players' orange, for a message shown as a player closes. */
export const snackbarOrange = argb(0xffff9800);

/** How long one snack bar stays. */
export const snackbarDisplayMs = 4000;
const leaveMs = 200;

/** How a snack bar looks beyond its colours. */
export interface SnackbarLook {
  /** An icon before the message. */
  icon?: string;
  /** Floats above the bottom edge with rounded corners instead of spanning it. */
  floating?: boolean;
  /** The message centred in the bar. */
  centred?: boolean;
  /** A background of its own (`snackbarOrange`) instead of the type's; the text stays the type's. */
  background?: string;
}

interface QueuedSnack {
  id: number;
  message: string;
  type: SnackbarType;
  durationMs: number;
  look: SnackbarLook;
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
  look: SnackbarLook = {},
): void {
  setTimeout(() => {
    const snack = {
      id: nextSnackId++,
      message: String(message ?? ''),
      type: snackType,
      durationMs,
      look,
    };
    snacks.setState((state) => ({ ...state, queue: [...state.queue, snack] }));
  }, 0);
}

function useSnackQueue(): SnackQueue {
  return useSyncExternalStore(snacks.subscribe, snacks.getState, snacks.getState);
}

/** The application's one place for snack bars, above every page. */
export function SnackbarHost() {
  const { queue, leaving } = useSnackQueue();
  const bottom = useSnackbarBottom();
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
        className={[
          'lx-snackbar',
          leaving && 'lx-snackbar-leaving',
          current.look.floating && 'lx-snackbar-floating',
          current.look.centred && 'lx-snackbar-centred',
        ]
          .filter(Boolean)
          .join(' ')}
        data-type={current.type}
        style={{ background: current.look.background ?? colours.background, color: colours.text }}
      >
        {current.look.icon && (
          <IonIcon className="lx-snackbar-icon" icon={current.look.icon} aria-hidden="true" />
        )}
        {current.message}
      </div>
    </div>
  );
}

/** Empties the queue; for tests that need a clean start. */
export function clearSnackbars(): void {
  snacks.setState({ queue: [], leaving: false });
}
