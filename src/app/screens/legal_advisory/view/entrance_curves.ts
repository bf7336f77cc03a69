// The confirmation's entrance: a badge that springs to size, then the rest fading in.

/** The elastic-out curve: overshoots 1 and settles on it (period 0.4 by default). */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** A CSS `linear()` easing that follows a curve through evenly spaced samples. */
export function cssLinearEasing(curve: (t: number) => number, samples = 40): string {
  const points = Array.from({ length: samples + 1 }, (_, i) => curve(i / samples).toFixed(4));
  return `linear(${points.join(', ')})`;
}

export const entranceMs = 800;
/** The badge grows over the first 60 % of the entrance. */
export const badgeGrowMs = entranceMs * 0.6;
/** The texts, the card and the button fade in from 30 % to the end. */
export const fadeDelayMs = entranceMs * 0.3;
export const fadeMs = entranceMs - fadeDelayMs;
/** Ease-in cubic: control points (0.42, 0) and (1, 1). */
export const fadeEasing = 'cubic-bezier(0.42, 0, 1, 1)';
