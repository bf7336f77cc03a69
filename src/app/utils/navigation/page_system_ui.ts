import { useContext, useEffect } from 'react';
import { orientation } from '../platform/orientation';
import { systemBars, type StatusBarStyle } from '../platform/system_bars';
import { logIfRejected } from '../helper/log_if_rejected';
import { StackEntryContext } from './page_context';
import { pageStack, type PageStack, type StackEntry } from './page_stack';

/** How a page wants the phone's bars and rotation while it is the top page. */
export interface PageSystemUi {
  statusBar?: StatusBarStyle;
  /** Bars hidden (a player in full screen, the payment page). */
  immersive?: boolean;
  /** The page takes the whole screen, in a browser too (a video in full screen). */
  fullScreen?: boolean;
  /** 'any': portrait upright and both landscapes. */
  orientation?: 'portrait' | 'landscape' | 'any';
  /**
   * What a refusal of these calls is logged as: while the page is on top, and for the calls
   * that give the next page its wishes once this one has left.
   */
  failureLogs?: { whileShown: string; afterLeaving: string };
}

type AppliedSystemUi = Required<Omit<PageSystemUi, 'failureLogs'>> &
  Pick<PageSystemUi, 'failureLogs'>;

/** What every page gets unless it asks otherwise: the shell's black bar, upright portrait. */
export const defaultSystemUi: AppliedSystemUi = Object.freeze({
  statusBar: 'dark',
  immersive: false,
  fullScreen: false,
  orientation: 'portrait',
});

type Registration = { readonly ui: PageSystemUi };

const registrations = new Map<StackEntry, Registration[]>();
const listeners = new Set<() => void>();

function register(entry: StackEntry, ui: PageSystemUi): () => void {
  const registration: Registration = { ui };
  registrations.set(entry, [...(registrations.get(entry) ?? []), registration]);
  listeners.forEach((listener) => listener());
  return () => {
    const left = (registrations.get(entry) ?? []).filter((r) => r !== registration);
    if (left.length > 0) registrations.set(entry, left);
    else registrations.delete(entry);
    listeners.forEach((listener) => listener());
  };
}

/** What a page's views asked for, the last mounted winning field by field. */
export function systemUiOf(entry: StackEntry | undefined): AppliedSystemUi {
  const asked = entry ? (registrations.get(entry) ?? []) : [];
  return asked.reduce<AppliedSystemUi>(
    (merged, { ui }) => ({
      statusBar: ui.statusBar ?? merged.statusBar,
      immersive: ui.immersive ?? merged.immersive,
      fullScreen: ui.fullScreen ?? merged.fullScreen,
      orientation: ui.orientation ?? merged.orientation,
      failureLogs: ui.failureLogs ?? merged.failureLogs,
    }),
    defaultSystemUi,
  );
}

/**
 * Asks for status bar, bars mode and orientation while this page is on top; a page that
 * closes or is covered hands them to the page that is then on top. Tab pages ask on behalf
 * of the shell they stand in.
 */
export function usePageSystemUi({
  statusBar,
  immersive,
  fullScreen,
  orientation: turn,
  failureLogs,
}: PageSystemUi): void {
  const entry = useContext(StackEntryContext);
  const whileShown = failureLogs?.whileShown;
  const afterLeaving = failureLogs?.afterLeaving;
  useEffect(() => {
    if (!entry) return undefined;
    const logs =
      whileShown === undefined || afterLeaving === undefined
        ? undefined
        : { whileShown, afterLeaving };
    return register(entry, {
      statusBar,
      immersive,
      fullScreen,
      orientation: turn,
      failureLogs: logs,
    });
  }, [entry, statusBar, immersive, fullScreen, turn, whileShown, afterLeaving]);
}

/**
 * Keeps the phone's bars and rotation as the top page wants them, from now until the
 * returned function stops it. Changes within one task are applied once, so a page that
 * swaps its wishes does not make the screen turn twice.
 */
export function followTopPageSystemUi(stack: PageStack = pageStack): () => void {
  let applied: AppliedSystemUi | undefined;
  let appliedFor: StackEntry | undefined;
  let queued = false;
  const apply = () => {
    queued = false;
    const top = stack.topPage;
    const wanted = systemUiOf(top);
    // The page that just left names what giving the next page its wishes is logged as.
    const leftLog = appliedFor !== top ? applied?.failureLogs?.afterLeaving : undefined;
    const failure = (what: string) => leftLog ?? wanted.failureLogs?.whileShown ?? what;
    if (wanted.statusBar !== applied?.statusBar) {
      logIfRejected(
        () => systemBars().setStatusBarStyle(wanted.statusBar),
        failure('Status bar not changed'),
      );
    }
    if (wanted.fullScreen !== (applied?.fullScreen ?? false)) {
      logIfRejected(
        () => systemBars().setFullScreen(wanted.fullScreen),
        failure('Full screen not changed'),
      );
    }
    if (wanted.immersive !== applied?.immersive) {
      logIfRejected(
        () => systemBars().setImmersive(wanted.immersive),
        failure('System bars not changed'),
      );
    }
    if (wanted.orientation !== applied?.orientation) {
      logIfRejected(() => turnTo(wanted.orientation), failure('Orientation not changed'));
    }
    applied = wanted;
    appliedFor = top;
  };
  const schedule = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      if (listeners.has(schedule)) apply();
    });
  };
  listeners.add(schedule);
  const stopStack = stack.store.subscribe(schedule);
  apply();
  return () => {
    listeners.delete(schedule);
    stopStack();
  };
}

function turnTo(wanted: AppliedSystemUi['orientation']): Promise<void> {
  if (wanted === 'landscape') return orientation().lockLandscape();
  if (wanted === 'any') return orientation().unlock();
  return orientation().lockPortrait();
}
