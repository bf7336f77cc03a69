import { describe, expect, it } from 'vitest';
import { AnswerMap, noAnswers } from '../../quiz/model/answer_map';
import { onePlacePercent, wholePercent } from '../../quiz/model/percent_text';
import { UnitQuizDetailResMdl } from './unit_quiz_detail_res_mdl';
import { resultFigures, type UnitQuizResultInput } from './unit_quiz_result_figures';
import { UnitQuizSubmitResMdl } from './unit_quiz_submit_res_mdl';

const questions = (n: number) =>
  UnitQuizDetailResMdl.fromJson({
    questions: Array.from({ length: n }, (_, i) => ({ id: i + 1 })),
  });
const scored = (json: Record<string, unknown>) => UnitQuizSubmitResMdl.fromJson(json);

const input = (patch: Partial<UnitQuizResultInput>): UnitQuizResultInput => ({
  quizDetail: questions(10),
  selectedAnswers: noAnswers,
  testTotalMarks: 10,
  testPassPercentage: 60,
  submitResult: undefined,
  ...patch,
});

describe('resultFigures', () => {
  const sixOfTen = scored({ score: 6, total_marks: 10, percentage: 60.0 });

  it.each<[string, Partial<UnitQuizResultInput>, object]>([
    [
      '6/10 at 60.0 against 60.0 passes',
      { submitResult: sixOfTen, testPassPercentage: 60.0 },
      { score: 6, total: 10, percentage: 60, passed: true },
    ],
    [
      '6/10 at 60.0 against 60.5 fails',
      { submitResult: sixOfTen, testPassPercentage: 60.5 },
      { percentage: 60, passed: false },
    ],
    [
      'a score without "percentage" is 0.0, whatever the score',
      { submitResult: scored({ score: 9, total_marks: 10 }) },
      { score: 9, percentage: 0, passed: false },
    ],
    [
      'no score falls back to the test total and 0',
      { testTotalMarks: 8 },
      { score: 0, total: 8, percentage: 0, passed: false },
    ],
    [
      'no score against a test total of 0',
      { testTotalMarks: 0, testPassPercentage: 0 },
      { total: 0, percentage: 0, passed: true },
    ],
  ])('%s', (_case, patch, expected) => {
    expect(resultFigures(input(patch))).toMatchObject(expected);
  });

  it('counts answered questions for "Correct", not right answers', () => {
    const figures = resultFigures(
      input({
        quizDetail: questions(5),
        selectedAnswers: new AnswerMap([
          [1, 1],
          [2, 1],
          [3, 1],
          [4, 1],
        ]),
        submitResult: scored({ score: 1, total_marks: 5, percentage: 20 }),
      }),
    );
    expect(figures).toMatchObject({ answered: 4, questions: 5 });
  });
});

describe('percent texts', () => {
  it.each<[number, string, string]>([
    [33.6, '34%', '33.6%'],
    [60, '60%', '60.0%'],
    [60.5, '61%', '60.5%'],
    [0, '0%', '0.0%'],
  ])('%d reads %s whole and %s to one place', (value, whole, onePlace) => {
    expect(wholePercent(value)).toBe(whole);
    expect(onePlacePercent(value)).toBe(onePlace);
  });
});
