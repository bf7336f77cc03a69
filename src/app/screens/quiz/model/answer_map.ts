/**
 * The student's answers to one quiz: question id to the chosen option id. Its keys keep the
 * order in which the questions were first answered, and it cannot be changed once made:
 * a new choice makes a new map (`selectAnswer`), so a state record holding one stays as it was.
 */
export class AnswerMap extends Map<number, number> {
  private readonly sealed: boolean;

  constructor(entries: Iterable<readonly [number, number]> = []) {
    super();
    for (const [questionId, optionId] of entries) super.set(questionId, optionId);
    this.sealed = true;
  }

  override set(questionId: number, optionId: number): this {
    if (this.sealed) throw new TypeError('The answers of a quiz cannot be changed in place');
    return super.set(questionId, optionId);
  }

  override delete(_questionId: number): boolean {
    throw new TypeError('The answers of a quiz cannot be changed in place');
  }

  override clear(): void {
    throw new TypeError('The answers of a quiz cannot be changed in place');
  }
}

/** No answer yet. */
export const noAnswers: AnswerMap = new AnswerMap();

/**
 * The answers with `optionId` chosen for `questionId`. A question answered before keeps its
 * place in the order and takes the new option; choosing the option already chosen gives the
 * same map back. An answer cannot be taken back.
 */
export function selectAnswer(
  answers: ReadonlyMap<number, number>,
  questionId: number,
  optionId: number,
): AnswerMap {
  if (answers instanceof AnswerMap && answers.get(questionId) === optionId) return answers;
  const entries = [...answers];
  const index = entries.findIndex(([id]) => id === questionId);
  if (index >= 0) entries[index] = [questionId, optionId];
  else entries.push([questionId, optionId]);
  return new AnswerMap(entries);
}
