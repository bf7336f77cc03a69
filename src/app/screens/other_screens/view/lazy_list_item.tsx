import { useEffect, useRef, useState, type ReactNode } from 'react';

// How far below the visible area an item is built ahead of being scrolled to.
const buildAheadPx = 300;

/**
 * Builds its item only once it comes near the visible area, so cards further down (and the
 * translations they ask for) wait until the student scrolls to them. Once built it stays.
 */
export function LazyListItem({ children }: { children: ReactNode }) {
  const placeholder = useRef<HTMLDivElement>(null);
  const [isBuilt, setIsBuilt] = useState(() => typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const target = placeholder.current;
    if (isBuilt || !target) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setIsBuilt(true);
      },
      { rootMargin: `0px 0px ${buildAheadPx}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [isBuilt]);

  if (isBuilt) return <>{children}</>;
  return <div ref={placeholder} className="lx-info-card-placeholder" aria-hidden="true" />;
}
