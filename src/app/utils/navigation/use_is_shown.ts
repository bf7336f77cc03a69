import { useEffect, useRef, type RefObject } from 'react';

/** True from the page's set-up to its disposal; asked after every asynchronous step. */
export function useIsShown(): RefObject<boolean> {
  const isShown = useRef(false);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  return isShown;
}
