/** The aspect-ratio menu, in its order; "Stretch" fills the whole area. */
export const _aspectRatios: ReadonlyMap<string, number> = new Map([
  ['16:9', 16 / 9],
  ['4:3', 4 / 3],
  ['1:1', 1.0],
  ['Stretch', -1.0],
]);

export const stretchAspectRatio = 'Stretch';
export const defaultAspectRatio = '16:9';

/** The speed menu, in its order. */
export const _playbackSpeeds: readonly number[] = Object.freeze([0.25, 0.5, 1.0, 1.5, 2.0]);

/** The ratio of a menu key; 16/9 for a key the menu does not hold. */
export function _getCurrentAspectRatio(key: string): number {
  return _aspectRatios.get(key) ?? 16 / 9;
}

/** "1.0x", "0.25x", "2.0x": the shortest decimal form with at least one decimal. */
export function speedLabel(speed: number): string {
  const text = String(speed);
  return `${text.includes('.') ? text : `${text}.0`}x`;
}
