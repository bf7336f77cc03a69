// Moves between the questions of a quiz on screen. Each answers the index to show next, the
// current one when the move does not apply; `questionCount` is undefined while no questions
// are held.

export function nextQuestion(current: number, questionCount: number | undefined): number {
  if (questionCount === undefined || current >= questionCount - 1) return current;
  return current + 1;
}

/** Needs no questions: it only refuses to go before the first. */
export function previousQuestion(current: number): number {
  return current > 0 ? current - 1 : current;
}

export function goToQuestion(
  current: number,
  target: number,
  questionCount: number | undefined,
): number {
  if (questionCount === undefined || !Number.isInteger(target)) return current;
  return target >= 0 && target < questionCount ? target : current;
}
