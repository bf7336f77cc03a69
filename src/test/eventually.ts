import { vi } from 'vitest';

/**
 * Time enough for real work (a stand-in request, a render, a worker, SQLite) on a starved
 * machine. A longer limit loosens no check: the wait still ends as soon as the check holds.
 */
export const realWorkMs = 10_000;

/** `vi.waitFor` with room for real work; Vitest's own 1 s default suits only a quiet machine. */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: realWorkMs });
}
