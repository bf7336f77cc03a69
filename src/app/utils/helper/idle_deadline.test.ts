import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdleDeadline } from './idle_deadline';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('IdleDeadline', () => {
  it('gives up when the limit passes without progress', () => {
    const deadline = new IdleDeadline(1000);
    deadline.restart();
    vi.advanceTimersByTime(999);
    expect(deadline.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(deadline.signal.aborted).toBe(true);
    expect(deadline.hasExpired).toBe(true);
  });

  it('starts the limit again whenever data moves', () => {
    const deadline = new IdleDeadline(1000);
    deadline.restart();
    for (let step = 0; step < 10; step++) {
      vi.advanceTimersByTime(800);
      deadline.restart();
    }
    expect(deadline.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(deadline.hasExpired).toBe(true);
  });

  it('does nothing once stopped, or without a limit', () => {
    const stopped = new IdleDeadline(1000);
    stopped.restart();
    stopped.stop();
    const unlimited = new IdleDeadline(0);
    unlimited.restart();
    vi.advanceTimersByTime(60_000);
    expect(stopped.signal.aborted).toBe(false);
    expect(unlimited.signal.aborted).toBe(false);
  });
});
