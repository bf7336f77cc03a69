import type { JsonObject } from '../../../utils/helper/json_readers';

/**
 * The body of a test's submission: the answers in the order they were first given, and, as
 * the portal's contract names it, the unit's id under "student_id" (no id of the student).
 */
export function submissionBody(unitId: number, answers: ReadonlyMap<number, number>): JsonObject {
  return {
    student_id: unitId,
    answers: [...answers].map(([question, selected]) => ({ question, selected })),
  };
}
