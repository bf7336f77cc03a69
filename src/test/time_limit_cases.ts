// The portal client's time limit, the same on every transport: a portal that says nothing
// for the limit is given up, one that keeps sending is waited for however long it takes.
import { describe, expect, it } from 'vitest';
import { ApiService } from '../app/utils/service/api_service';
import type { StandIn } from './stand_in_portal';

const invalid = 'Invalid response received from the server! Please try again in a minute or two';
const timedOut = new RegExp(`^${invalid.replace('!', '\\!')} No complete reply`);
const read = (json: Record<string, unknown>) => json;

/** Runs the cases against the stand-in; `useClient` points the app at it with `limitMs`. */
export function describeTimeLimits(
  transport: string,
  portal: () => StandIn,
  useClient: (limitMs: number) => void,
): void {
  const limitMs = 2000;
  // A slow reply: it takes more than twice the limit, with never a limit's silence in it.
  const slowBody = { text: 'x'.repeat(4000) };
  const slowPieces = { pieces: 10, everyMs: limitMs / 4 };

  async function timed<T>(work: Promise<T>): Promise<[T, number]> {
    const started = performance.now();
    const result = await work;
    return [result, performance.now() - started];
  }

  describe(`the time limit ${transport}`, () => {
    it.each([
      ['a reply that never comes', { hold: 'never', json: {} }],
      [
        'a reply that stops after its first piece',
        { json: slowBody, trickle: { pieces: 2, everyMs: 3 * limitMs } },
      ],
    ])('gives up %s once the limit passes in silence', async (_case, plan) => {
      useClient(limitMs);
      await portal().override({ path: 'x/', ...plan });
      const [answer, elapsedMs] = await timed(ApiService.makeRequest('x/', read, 'GET'));
      expect(answer.message).toMatch(timedOut);
      expect(elapsedMs).toBeGreaterThanOrEqual(limitMs - 20);
      // One limit, not a connect limit and a receive limit added up.
      expect(elapsedMs).toBeLessThan(1.8 * limitMs);
    });

    it('waits for a slow reply as long as it keeps coming', async () => {
      useClient(limitMs);
      await portal().override({ path: 'x/', json: slowBody, trickle: slowPieces });
      const [answer, elapsedMs] = await timed(ApiService.makeRequest('x/', read, 'GET'));
      expect(answer.message).toBe('Success');
      expect(answer.data).toEqual(slowBody);
      expect(elapsedMs).toBeGreaterThan(2 * limitMs);
    });
  });
}
