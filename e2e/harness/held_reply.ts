import { expect } from 'vitest';
import type { Override } from '../../portal/control';
import { portal } from './portal_control';

/**
 * A reply of the stand-in held back until the test lets it go: the way to look at a loading
 * view or any other in-between state, which then lasts as long as the test needs rather than
 * as long as a delay happens to.
 *
 *     const reply = await holdReply({ path: 'getplans/', times: 1 });
 *     await page.getByRole('progressbar', { name: 'Loading plans' }).waitFor();
 *     await reply.release();
 *     await page.getByText('Gold').waitFor();
 *
 * The override answers as planned once released (status, json, ...), or lets the real handler
 * answer when it plans nothing. `arrived()` waits until the request is in and waiting, for
 * checks that something has not happened yet. A reset lets every held reply go.
 */
export interface HeldReply {
  /** Resolves once at least `count` requests wait on this hold. */
  arrived(count?: number): Promise<void>;
  /** Lets the waiting replies go, and every later one of this override. */
  release(): Promise<void>;
}

let holds = 0;

export async function holdReply(override: Omit<Override, 'hold'>): Promise<HeldReply> {
  holds += 1;
  const name = `${override.method ?? 'ANY'} ${override.path} #${holds}`;
  await portal.override({ ...override, hold: name });
  return {
    async arrived(count = 1) {
      await expect.poll(async () => (await portal.held())[name] ?? 0).toBeGreaterThanOrEqual(count);
    },
    release: async () => void (await portal.release(name)),
  };
}
