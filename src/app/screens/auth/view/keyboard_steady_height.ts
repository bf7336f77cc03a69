import { useCallback, useRef, useState } from 'react';

/**
 * The tallest height the scroller has had. A form laid out at this height keeps its place
 * when the on-screen keyboard shrinks the window: the keyboard covers the lower part and
 * the page scrolls, instead of the gaps collapsing.
 */
export function useKeyboardSteadyHeight(): {
  scrollerRef: (node: HTMLElement | null) => void;
  steadyHeight: number | undefined;
} {
  const [steadyHeight, setSteadyHeight] = useState<number>();
  const observer = useRef<ResizeObserver | undefined>(undefined);

  const scrollerRef = useCallback((node: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (!node) return;
    const measure = () => {
      const height = node.clientHeight;
      if (height > 0) setSteadyHeight((tallest) => Math.max(tallest ?? 0, height));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer reports the first size after the page's first layout (the form's own
    // min-height of 100% holds until then); measuring here would lay the page out twice
    // before it is first drawn.
    observer.current = new ResizeObserver(measure);
    observer.current.observe(node);
  }, []);

  return { scrollerRef, steadyHeight };
}
