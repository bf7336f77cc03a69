import { useEffect, useState, type RefObject } from 'react';

/**
 * The scrolling element of the page area (`ion-content`) the given element lies in, once the
 * page has made it; what a virtualised list scrolls with.
 */
export function usePageScrollElement(inside: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const content = inside.current?.closest('ion-content');
    if (!content) return undefined;
    let isMounted = true;
    void content.getScrollElement().then((found) => {
      if (isMounted) setScrollElement(found);
    });
    return () => {
      isMounted = false;
    };
  }, [inside]);
  return scrollElement;
}
