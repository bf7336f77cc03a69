/*
 * Checks the score and the answer review of a public quiz that is marked on the device. `quizOf`
 * builds a quiz from a short plan and `answered` builds the matching answers; both derive option
 * ids by the same formula, so a change to one must be made in the other. The scoring cases also
 * format the percentage, to show where the displayed figure and the pass decision part ways.
 */
import { describe, expect, it } from 'vitest';
import { onePlacePercent, truncatedPercent } from './percent_text';
import { QuizDetailResMdl } from './quiz_detail_res_mdl';
import { answerReview, scoreQuiz } from './quiz_scoring';

/** A question worth `marks`, with option ids q*10+1.. and the named options marked right. */
interface PlannedQuestion {
  marks: number;
  /**
   * Option numbers counted from 1, not ids. Left out, option 1 is the right one; an empty list
   * gives a question that cannot be answered correctly.
   */
  right?: number[];
  options?: number;
}

/**
 * Goes through `fromJson`, so the plan is read as a reply would be. Question 2 with three options
 * gets the ids 21, 22 and 23. Without `passPercentage` the quiz reads it as 0, which even a score
 * of 0 reaches.
 */
function quizOf(questions: PlannedQuestion[], passPercentage?: number): QuizDetailResMdl {
  return QuizDetailResMdl.fromJson({
    id: 1,
    title: 'Planned',
    // The quiz's own totals say otherwise on purpose: the score takes the questions' marks.
    total_marks: 999,
    pass_marks: 999,
    pass_percentage: passPercentage,
    questions: questions.map(({ marks, right = [1], options = 3 }, q) => ({
      id: q + 1,
      text: `Question ${q + 1}`,
      marks,
      options: Array.from({ length: options }, (_, o) => ({
        id: (q + 1) * 10 + o + 1,
        text: `Option ${o + 1} of ${q + 1}`,
        is_correct: right.includes(o + 1),
      })),
    })),
  });
}

/** Question q (from 1) answered with its option o (from 1). */
const answered = (...choices: Array<[number, number]>) =>
  new Map(choices.map(([q, o]) => [q, q * 10 + o]));
/**
 * These names hold for the default plan only: `right` picks option 1 and `wrong` picks option 2,
 * whatever the question marks as correct.
 */
const right = (q: number): [number, number] => [q, 1];
const wrong = (q: number): [number, number] => [q, 2];

describe('scoreQuiz', () => {
  // Questions without an answer still add to the total, so one right answer worth 49 among five
  // questions gives 49 of 400. The last column is the rounded text and takes no part in passing:
  // the 57 of 100 row shows 57.0% and still fails at 57.
  it.each<[string, QuizDetailResMdl, Map<number, number>, object, string]>([
    [
      'three of 1 mark with two right at 60',
      quizOf([{ marks: 1 }, { marks: 1 }, { marks: 1 }], 60),
      answered(right(1), wrong(2), right(3)),
      { correctAnswers: 2, questionCount: 3, marksObtained: 2, totalMarks: 3, passed: true },
      '66.7%',
    ],
    [
      '3 of 5 marks at 60 (equal passes)',
      quizOf([{ marks: 1 }, { marks: 2 }, { marks: 2 }], 60),
      answered(right(1), right(2), wrong(3)),
      { correctAnswers: 2, marksObtained: 3, totalMarks: 5, percentage: 60, passed: true },
      '60.0%',
    ],
    [
      '57 of 100 marks at 57 (divided before multiplied)',
      quizOf([{ marks: 25 }, { marks: 32 }, { marks: 18 }, { marks: 25 }], 57),
      answered(right(1), right(2), wrong(3)),
      { marksObtained: 57, totalMarks: 100, percentage: 56.99999999999999, passed: false },
      '57.0%',
    ],
    [
      '49 of 400 marks (an exact half goes up)',
      quizOf([{ marks: 100 }, { marks: 100 }, { marks: 100 }, { marks: 51 }, { marks: 49 }], 50),
      answered(right(5)),
      { correctAnswers: 1, marksObtained: 49, totalMarks: 400, passed: false },
      '12.3%',
    ],
    [
      'all marks 0, without a pass percentage',
      quizOf([{ marks: 0 }, { marks: 0 }]),
      answered(right(1), right(2)),
      { correctAnswers: 2, marksObtained: 0, totalMarks: 0, percentage: 0, passed: true },
      '0.0%',
    ],
    [
      'all marks 0 with a pass percentage of 0',
      quizOf([{ marks: 0 }], 0),
      answered(),
      { percentage: 0, passed: true },
      '0.0%',
    ],
    [
      'all marks 0 with a pass percentage above 0',
      quizOf([{ marks: 0 }], 0.5),
      answered(right(1)),
      { percentage: 0, passed: false },
      '0.0%',
    ],
    [
      'no option marked right, whatever was chosen',
      quizOf([{ marks: 2, right: [] }, { marks: 2 }], 50),
      answered(right(1), right(2)),
      { correctAnswers: 1, marksObtained: 2, totalMarks: 4, passed: true },
      '50.0%',
    ],
    [
      'two options marked right, either counts',
      quizOf(
        [
          { marks: 1, right: [1, 3] },
          { marks: 1, right: [1, 3] },
        ],
        100,
      ),
      answered([1, 1], [2, 3]),
      { correctAnswers: 2, marksObtained: 2, passed: true },
      '100.0%',
    ],
    [
      'a chosen id that is none of the options',
      quizOf([{ marks: 1 }]),
      new Map([[1, 99]]),
      { correctAnswers: 0, marksObtained: 0, percentage: 0 },
      '0.0%',
    ],
  ])('%s', (_case, quiz, answers, expected, shown) => {
    // In the last row, id 99 matches no option of question 1, so the lookup falls back to the
    // empty option, which is not correct and earns nothing.
    const score = scoreQuiz(quiz, answers);
    // Compares only the figures a row names; other fields of the score may hold anything.
    expect(score).toMatchObject(expected);
    expect(onePlacePercent(score.percentage)).toBe(shown);
  });

  // The 59.9 row tells cutting from rounding, which would give 60%. For 33.33 both give the same
  // text.
  it.each<[number, string]>([
    [33.33, '33%'],
    [59.9, '59%'],
    [75, '75%'],
    [0, '0%'],
  ])('cuts a pass percentage of %s toward zero: %s', (value, shown) => {
    expect(truncatedPercent(value)).toBe(shown);
  });
});

describe('answerReview', () => {
  // Questions 1 to 3 follow the default plan, question 4 has no right option, and question 5 has
  // two, options 2 and 3.
  const quiz = quizOf([
    { marks: 1 },
    { marks: 1 },
    { marks: 1 },
    { marks: 1, right: [] },
    { marks: 1, right: [2, 3] },
  ]);

  it('reviews each question: unanswered, right, wrong, without a right option, two right ones', () => {
    // Question 1 is left out and so stays unanswered. The pair [4, 1] becomes option id 41, which
    // counts as wrong because nothing there is marked right, and [5, 3] becomes 53, the second of
    // the two right options.
    const review = answerReview(quiz, answered(right(2), wrong(3), [4, 1], [5, 3]));
    expect(
      review.map(({ number, questionText, status, lines }) => [
        number,
        questionText,
        status,
        lines,
      ]),
    ).toEqual([
      [
        1,
        'Question 1',
        'unanswered',
        [{ label: 'Correct Answer:', text: 'Option 1 of 1', tone: 'right' }],
      ],
      [2, 'Question 2', 'right', [{ label: 'Your Answer:', text: 'Option 1 of 2', tone: 'right' }]],
      [
        3,
        'Question 3',
        'wrong',
        [
          { label: 'Your Answer:', text: 'Option 2 of 3', tone: 'wrong' },
          { label: 'Correct Answer:', text: 'Option 1 of 3', tone: 'right' },
        ],
      ],
      [
        4,
        'Question 4',
        'wrong',
        [
          { label: 'Your Answer:', text: 'Option 1 of 4', tone: 'wrong' },
          { label: 'Correct Answer:', text: '', tone: 'right' },
        ],
      ],
      // Either right option counts; the first of them is the one shown.
      [5, 'Question 5', 'right', [{ label: 'Your Answer:', text: 'Option 2 of 5', tone: 'right' }]],
    ]);
  });
});
