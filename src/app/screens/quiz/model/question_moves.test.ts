/*
 * Checks that each move gives the expected index, and the current one when it would leave the
 * range or no question count is known.
 */
import { describe, expect, it } from 'vitest';
import { goToQuestion, nextQuestion, previousQuestion } from './question_moves';

describe('question moves', () => {
  // The moves run while this table is built, so a row holds the finished index. Indexes count from
  // 0, so chip 7 is index 6.
  it.each<[string, number, number]>([
    ['next from the first of ten', nextQuestion(0, 10), 1],
    ['next on the last', nextQuestion(9, 10), 9],
    ['next before the questions arrived', nextQuestion(0, undefined), 0],
    ['next with no question', nextQuestion(0, 0), 0],
    ['previous from the third', previousQuestion(2), 1],
    ['previous on the first', previousQuestion(0), 0],
    ['go to chip 7 of ten', goToQuestion(2, 6, 10), 6],
    ['go to -1', goToQuestion(2, -1, 10), 2],
    ['go to the number of questions', goToQuestion(2, 10, 10), 2],
    ['go to before the questions arrived', goToQuestion(0, 1, undefined), 0],
  ])('%s', (_case, index, expected) => {
    expect(index).toBe(expected);
  });
});
