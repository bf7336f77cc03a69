import { describe, expect, it, vi } from 'vitest';
import { runStartupSteps } from './startup';

describe('start-up steps', () => {
  it('runs the steps in order and goes on past one that throws', async () => {
    const ran: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await runStartupSteps(
      [
        { name: 'a', run: () => void ran.push('a') },
        { name: 'b', run: () => Promise.reject(new Error('no firebase')) },
        { name: 'c', run: async () => void ran.push('c') },
      ],
      1000,
    );
    expect(ran).toEqual(['a', 'c']);
  });

  it('leaves a step that never answers behind after its bound', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const started = Date.now();
    let after = false;
    await runStartupSteps(
      [
        { name: 'hangs', run: () => new Promise<void>(() => undefined) },
        { name: 'after', run: () => void (after = true) },
      ],
      50,
    );
    expect(after).toBe(true);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
