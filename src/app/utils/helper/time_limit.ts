/** Answers what the work answers, or `fallback` once `limitMs` has passed without an answer. */
export async function answerWithin<T, F>(
  work: Promise<T>,
  limitMs: number,
  fallback: F,
): Promise<T | F> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<F>((resolve) => {
    timer = setTimeout(() => resolve(fallback), limitMs);
  });
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}
