/** A percentage rounded to a whole number, as the test cards and the result show a pass mark. */
export function wholePercent(value: number): string {
  return `${value.toFixed(0)}%`;
}

/** A percentage cut to a whole number toward zero (59.9 gives "59%"), as the quizzes show one. */
export function truncatedPercent(value: number): string {
  return `${Math.trunc(value)}%`;
}

/** A score in percent with one decimal, an exact half going up (12.25 gives "12.3%"). */
export function onePlacePercent(value: number): string {
  return `${value.toFixed(1)}%`;
}
