import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useBackHandler } from '../../../utils/navigation';
import './side_drawer.css';

const closeAnimationMs = 200;

type Phase = 'closed' | 'open' | 'closing';

/** Whether a page's side drawer is shown, and the operations its menu button and entries use. */
export interface DrawerState {
  readonly isOpen: boolean;
  readonly phase: Phase;
  /** Counts openings, so every opening builds the drawer's content anew. */
  readonly opening: number;
  open(): void;
  close(): void;
}

export function useDrawerState(): DrawerState {
  const [phase, setPhase] = useState<Phase>('closed');
  const [opening, setOpening] = useState(0);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  const open = useCallback(() => {
    clearTimeout(closeTimer.current);
    setOpening((count) => count + 1);
    setPhase('open');
  }, []);
  const close = useCallback(() => {
    setPhase((current) => (current === 'open' ? 'closing' : current));
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(
      () => setPhase((current) => (current === 'closing' ? 'closed' : current)),
      closeAnimationMs,
    );
  }, []);
  return useMemo(
    () => ({ isOpen: phase === 'open', phase, opening, open, close }),
    [phase, opening, open, close],
  );
}

const DrawerContext = createContext<{ close: () => void } | undefined>(undefined);

/** Closes the drawer the caller stands in (nothing outside a drawer). */
export function useCloseDrawer(): () => void {
  const drawer = useContext(DrawerContext);
  return drawer?.close ?? noop;
}

function noop(): void {}

/**
 * A sheet that slides in from the leading edge over the page, with a scrim that closes it.
 * Its content exists only while it is shown.
 */
export function SideDrawer({ state, children }: { state: DrawerState; children: ReactNode }) {
  const context = useMemo(() => ({ close: state.close }), [state.close]);
  if (state.phase === 'closed') return null;
  const closing = state.phase === 'closing';
  return (
    <div className={`lx-side-drawer${closing ? ' lx-closing' : ''}`} inert={closing}>
      <div className="lx-side-drawer-scrim" data-testid="drawer-scrim" onClick={state.close} />
      <nav className="lx-side-drawer-panel" aria-label="Menu" key={state.opening}>
        <DrawerContext.Provider value={context}>{children}</DrawerContext.Provider>
      </nav>
      {!closing && <CloseOnBack close={state.close} />}
    </div>
  );
}

// Mounted only while the drawer is open, so its back handler is the page's newest one.
function CloseOnBack({ close }: { close: () => void }) {
  useBackHandler(() => {
    close();
    return true;
  });
  return null;
}
