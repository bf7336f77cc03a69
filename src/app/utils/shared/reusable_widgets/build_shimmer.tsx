import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  defaultShimmerGradient,
  shimmerGradientCss,
  type ShimmerGradient,
} from './shimmer_gradient';
import './build_shimmer.css';

export interface ShimmerSize {
  width: number;
  height: number;
}

/** What a shimmer host offers the cards below it. */
export interface BuildShimmerState {
  /** The CSS gradient at the current sweep (it moves with the host's animation). */
  readonly gradient: string;
  /** The host's box has been laid out. */
  readonly isSized: boolean;
  readonly size: ShimmerSize;
  /** A descendant box's top-left corner in the host's coordinates. */
  getDescendantOffset(element: Element): { x: number; y: number };
}

const ShimmerContext = createContext<BuildShimmerState | undefined>(undefined);

/** The nearest shimmer host above, or undefined. */
export function useBuildShimmer(): BuildShimmerState | undefined {
  return useContext(ShimmerContext);
}

const slideVariable = '--lx-shimmer-slide';

/** The host of a shimmer: one gradient sweeps across all the `ShimmerLoading` cards in it. */
export function BuildShimmer({
  linearGradient = defaultShimmerGradient,
  children,
}: {
  linearGradient?: ShimmerGradient;
  children: ReactNode;
}) {
  const host = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ShimmerSize | undefined>(undefined);

  useLayoutEffect(() => {
    const element = host.current!;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((old) =>
        old && old.width === width && old.height === height ? old : { width, height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const state = useMemo<BuildShimmerState>(() => {
    const laidOut = size ?? { width: 0, height: 0 };
    return {
      gradient: shimmerGradientCss(linearGradient, laidOut.width, laidOut.height, slideVariable),
      isSized: size !== undefined,
      size: laidOut,
      getDescendantOffset(element) {
        const origin = host.current!.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return { x: box.left - origin.left, y: box.top - origin.top };
      },
    };
  }, [linearGradient, size]);

  const style = {
    '--lx-shimmer-image': state.gradient,
    '--lx-shimmer-width': `${state.size.width}px`,
    '--lx-shimmer-height': `${state.size.height}px`,
  } as CSSProperties;
  return (
    <div ref={host} className="lx-shimmer" style={style}>
      <ShimmerContext.Provider value={state}>{children}</ShimmerContext.Provider>
    </div>
  );
}

function paintsSomething(element: Element): boolean {
  const { backgroundColor, backgroundImage } = getComputedStyle(element);
  const colour =
    backgroundColor !== '' &&
    backgroundColor !== 'transparent' &&
    backgroundColor !== 'rgba(0, 0, 0, 0)';
  return colour || (backgroundImage !== '' && backgroundImage !== 'none');
}

/**
 * One placeholder card of a shimmer: while loading, every box of the card that paints a
 * background is painted with the host's gradient instead, placed where the box lies in the
 * host. Outside a host, or before the host is laid out, it shows an empty box.
 */
export function ShimmerLoading({
  isLoading,
  children,
}: {
  isLoading: boolean;
  children: ReactNode;
}) {
  const shimmer = useBuildShimmer();
  const card = useRef<HTMLDivElement>(null);
  const masked = isLoading && shimmer !== undefined && shimmer.isSized;

  useLayoutEffect(() => {
    const root = card.current;
    if (!masked || !root || !shimmer) return undefined;
    const shapes = () => Array.from(root.querySelectorAll('*'));
    const place = () => {
      for (const element of shapes()) {
        if (!(element instanceof HTMLElement || element instanceof SVGElement)) continue;
        if (!element.hasAttribute('data-lx-shimmer-shape') && !paintsSomething(element)) continue;
        const { x, y } = shimmer.getDescendantOffset(element);
        element.setAttribute('data-lx-shimmer-shape', '');
        element.style.setProperty('--lx-shimmer-x', `${-x}px`);
        element.style.setProperty('--lx-shimmer-y', `${-y}px`);
      }
    };
    place();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    observer?.observe(root);
    return () => {
      observer?.disconnect();
      for (const element of shapes()) element.removeAttribute('data-lx-shimmer-shape');
    };
  }, [masked, shimmer]);

  if (!shimmer || !shimmer.isSized) return <div className="lx-shimmer-empty" />;
  return (
    <div ref={card} className="lx-shimmer-card" data-loading={isLoading || undefined}>
      {children}
    </div>
  );
}
