/*
 * Checks that answers keep their first-answered order, that a real change makes a new map, and
 * that the map refuses changes in place yet still reads as a Map.
 */
import { describe, expect, it } from 'vitest';
import { AnswerMap, noAnswers, selectAnswer } from './answer_map';

const choose = (...choices: Array<[number, number]>) =>
  choices.reduce<AnswerMap>((answers, [q, o]) => selectAnswer(answers, q, o), noAnswers);

describe('selectAnswer', () => {
  it('keeps the order of first answers and replaces a changed choice in its place', () => {
    const answers = choose([5, 9], [3, 2], [5, 8]);
    // Compared as an array because `toEqual` on two maps ignores the order of their entries.
    expect([...answers]).toEqual([
      [5, 8],
      [3, 2],
    ]);
  });

  it('leaves the map it was given as it was', () => {
    const before = choose([5, 9]);
    const after = selectAnswer(before, 3, 2);
    expect([...before]).toEqual([[5, 9]]);
    expect(after).not.toBe(before);
  });

  it('gives the same map back when the chosen option is chosen again', () => {
    const answers = choose([5, 9]);
    // `toBe` asks for the same object, so a map with equal entries would not be enough.
    expect(selectAnswer(answers, 5, 9)).toBe(answers);
  });
});

describe('AnswerMap', () => {
  it.each<[string, (answers: AnswerMap) => unknown]>([
    ['set', (answers) => answers.set(1, 1)],
    ['delete', (answers) => answers.delete(5)],
    ['clear', (answers) => answers.clear()],
  ])('refuses %s', (_name, change) => {
    const answers = choose([5, 9]);
    expect(() => change(answers)).toThrow(TypeError);
    // The refusal must also leave the entries untouched, not just throw.
    expect([...answers]).toEqual([[5, 9]]);
  });

  it('is still a Map to readers', () => {
    const answers = new AnswerMap([[1, 2]]);
    expect(answers).toBeInstanceOf(Map);
    expect(answers.get(1)).toBe(2);
    expect(answers.size).toBe(1);
  });
});
