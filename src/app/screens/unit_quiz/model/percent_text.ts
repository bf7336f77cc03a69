/** A percentage rounded to a whole number, as the test cards and the result show a pass mark. */
export function wholePercent(value: number): string {
  return `${value.toFixed(0)}%`;
}

/** A score in percent with one decimal. */
export function onePlacePercent(value: number): string {
  return `${value.toFixed(1)}%`;
}
