import { describe, expect, it } from 'vitest';
import { LocalTimestampClock } from './local_timestamp';

describe('LocalTimestampClock', () => {
  it('writes local time without a zone, milliseconds always, microseconds when not zero', () => {
    const instant = new Date(2025, 2, 14, 9, 26, 53, 589).getTime();
    const clock = new LocalTimestampClock(() => instant);
    expect([clock.now(), clock.now(), clock.now()]).toEqual([
      '2025-03-14T09:26:53.589',
      '2025-03-14T09:26:53.589001',
      '2025-03-14T09:26:53.589002',
    ]);
  });

  it.each([
    ['the same millisecond', [1000, 1000, 1000]],
    ['a clock set back', [5000, 4000, 3000]],
    ['a millisecond boundary after ties', [999, 999, 1000]],
  ])('texts keep rising, also sorted as text, across %s', (_, offsetsMs) => {
    const base = new Date(2025, 0, 1, 23, 59, 59, 0).getTime();
    const queue = [...offsetsMs];
    const clock = new LocalTimestampClock(() => base + queue.shift()!);
    const texts = offsetsMs.map(() => clock.now());
    expect(new Set(texts).size).toBe(texts.length);
    expect([...texts].sort()).toEqual(texts);
  });

  it('pads small years and fields', () => {
    const instant = new Date(2024, 0, 2, 3, 4, 5, 6).getTime();
    expect(new LocalTimestampClock(() => instant).now()).toBe('2024-01-02T03:04:05.006');
  });
});
