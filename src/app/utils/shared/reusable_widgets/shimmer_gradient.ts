import { argb } from '../../helper/colors';

/** Colours, stops and direction of a shimmer; begin and end in alignment units (-1 to 1). */
export interface ShimmerGradient {
  colors: readonly string[];
  /** Positions of the colours between begin (0) and end (1); evenly spread when absent. */
  stops?: readonly number[];
  begin: readonly [number, number];
  end: readonly [number, number];
}

/** A light band between two slightly darker greys, as the lists use it. */
export const defaultShimmerGradient: ShimmerGradient = Object.freeze<ShimmerGradient>({
  colors: [argb(0xffebebf4), argb(0xfff4f4f4), argb(0xffebebf4)],
  stops: [0.1, 0.2, 0.3],
  begin: [-1.0, -0.3],
  end: [1.0, 0.3],
});

const round = (value: number) => Number(value.toFixed(2));

/**
 * The CSS gradient over a box of the given size that paints like the gradient from `begin`
 * to `end`, its band moved sideways by the box's width times `var(slideVariable)`.
 */
export function shimmerGradientCss(
  gradient: ShimmerGradient,
  width: number,
  height: number,
  slideVariable: string,
): string {
  const { colors } = gradient;
  if (colors.length === 0) return 'none';
  const point = ([x, y]: readonly [number, number]) => [
    ((x + 1) / 2) * width,
    ((y + 1) / 2) * height,
  ];
  const [bx, by] = point(gradient.begin);
  const [ex, ey] = point(gradient.end);
  const dx = ex - bx;
  const dy = ey - by;
  const length = Math.hypot(dx, dy);
  if (length === 0) return `linear-gradient(${colors[0]}, ${colors[0]})`;
  // CSS measures its gradient line through the box's centre, at an angle from "to top".
  const angle = Math.atan2(dx, -dy);
  const cssLength = Math.abs(width * Math.sin(angle)) + Math.abs(height * Math.cos(angle));
  const centreShare = ((width / 2 - bx) * dx + (height / 2 - by) * dy) / (length * length);
  const slidePerUnit = (width * dx) / length;
  const stops =
    gradient.stops ?? colors.map((_, i) => (colors.length === 1 ? 0 : i / (colors.length - 1)));
  const parts = colors.map((color, i) => {
    const at = cssLength / 2 + length * ((stops[i] ?? 1) - centreShare);
    return `${color} calc(${round(at)}px + var(${slideVariable}) * ${round(slidePerUnit)}px)`;
  });
  return `linear-gradient(${round((angle * 180) / Math.PI)}deg, ${parts.join(', ')})`;
}
