import { useEffect, useRef } from 'react';

/** Runs the page's fetch once, right after the page is first drawn; it is not awaited. */
export function useFetchOnOpen(fetch: () => Promise<void>): void {
  const latest = useRef(fetch);
  latest.current = fetch;
  // Development re-runs effects once; the page still asks only once.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void latest.current();
  }, []);
}
