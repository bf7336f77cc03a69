import type { UnitQuizDetailResMdl } from './unit_quiz_detail_res_mdl';
import type { UnitQuizSubmitResMdl } from './unit_quiz_submit_res_mdl';

export interface UnitQuizResultInput {
  quizDetail: UnitQuizDetailResMdl;
  selectedAnswers: ReadonlyMap<number, number>;
  testTotalMarks: number;
  testPassPercentage: number;
  /** Absent when no score came back. */
  submitResult: UnitQuizSubmitResMdl | undefined;
}

export interface UnitQuizResultFigures {
  score: number;
  total: number;
  percentage: number;
  passed: boolean;
  /** Questions answered: the options carry no right answer, so right answers cannot be counted. */
  answered: number;
  questions: number;
}

/**
 * The result page's figures. The portal's score wins (its "percentage" too, even one it left
 * out and so read as 0); without one, the test's own total stands. The verdict is made here
 * against the test's pass percentage, not taken from the reply.
 */
export function resultFigures({
  quizDetail,
  selectedAnswers,
  testTotalMarks,
  testPassPercentage,
  submitResult,
}: UnitQuizResultInput): UnitQuizResultFigures {
  const score = submitResult?.score ?? 0;
  const total = submitResult?.totalMarks ?? testTotalMarks;
  const percentage = submitResult
    ? submitResult.percentage
    : total <= 0
      ? 0
      : (score / total) * 100;
  return {
    score,
    total,
    percentage,
    passed: percentage >= testPassPercentage,
    answered: selectedAnswers.size,
    questions: quizDetail.questions.length,
  };
}
