/*
 * Checks how the public quiz replies are read and how the play state compares. Most cases pass
 * JSON text through `reply` to a model's `fromJson`, then look at the fields, at the output of
 * `toJson` or for a throw. The rule they fix is that a missing key gets a default while a value of
 * the wrong type fails the whole reading.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../utils/helper/json_decode';
import type { JsonObject } from '../../../utils/helper/json_readers';
import { noAnswers, selectAnswer } from './answer_map';
import { QuizCategoryResMdl } from './quiz_category_res_mdl';
import { QuizDetailResMdl, QuizOption } from './quiz_detail_res_mdl';
import { QuizListResMdl } from './quiz_list_res_mdl';
import { QuizPlayScreenMdl } from './quiz_screen_mdls';

// Read as the portal client reads a reply, so a whole number written "10.0" is known as such.
const reply = (text: string) => decodeJson(text) as JsonObject;

describe('public quiz replies', () => {
  // Absent and null both end as null, while a string is kept as it came. The last row also leaves
  // out the id and name, which take their defaults.
  it.each<[string, string, unknown]>([
    ['a category without "image"', '{"id": 1, "name": "Torts"}', null],
    ['a category with "image" null', '{"id": 1, "name": "Torts", "image": null}', null],
    ['a category with "image" ""', '{"id": 1, "name": "Torts", "image": ""}', ''],
    [
      'a category with a picture',
      '{"image": "https://cdn.example/t.png"}',
      'https://cdn.example/t.png',
    ],
  ])('reads %s', (_case, text, image) => {
    expect(QuizCategoryResMdl.fromJson(reply(text)).image).toBe(image);
  });

  // Both the list and the detail model read this key themselves, so each case runs against both.
  // Here 60.0 is accepted, although a whole-number field such as `total_marks` refuses that form.
  it.each<[string, string, number]>([
    ['a fraction', '{"pass_percentage": 59.9}', 59.9],
    ['a whole number', '{"pass_percentage": 75}', 75],
    ['a whole number with a fraction', '{"pass_percentage": 60.0}', 60],
    ['nothing', '{}', 0],
  ])('holds a "pass_percentage" written as %s as a double', (_case, text, value) => {
    expect(QuizListResMdl.fromJson(reply(text)).passPercentage).toBe(value);
    expect(QuizDetailResMdl.fromJson(reply(text)).passPercentage).toBe(value);
  });

  it('reads a quiz of the list with every key, and defaults for missing ones', () => {
    const quiz = QuizListResMdl.fromJson(
      reply(
        '{"id": 7, "title": "Torts", "total_marks": 20, "pass_marks": 8, "pass_percentage": 40, "category_name": "Civil"}',
      ),
    );
    expect(quiz.toJson()).toEqual({
      id: 7,
      title: 'Torts',
      total_marks: 20,
      pass_marks: 8,
      pass_percentage: 40,
      category_name: 'Civil',
    });
    // A null title counts as missing, just like the keys that are not there at all.
    expect(QuizListResMdl.fromJson({ title: null }).toJson()).toEqual({
      id: 0,
      title: '',
      total_marks: 0,
      pass_marks: 0,
      pass_percentage: 0,
      category_name: '',
    });
  });

  // Each row spoils one value. Keys left out have defaults, so the throw can only come from the
  // value the row names. The 10.0 row depends on `reply`: a plain JavaScript number cannot tell
  // 10.0 from 10.
  it.each<[string, (json: JsonObject) => unknown, string]>([
    ['an "id" as text', QuizCategoryResMdl.fromJson, '{"id": "1"}'],
    ['an "image" that is a number', QuizCategoryResMdl.fromJson, '{"image": 5}'],
    ['"total_marks" written 10.0', QuizListResMdl.fromJson, '{"total_marks": 10.0}'],
    ['a "pass_percentage" as text', QuizListResMdl.fromJson, '{"pass_percentage": "60"}'],
    ['"is_correct" given as 1', QuizOption.fromJson, '{"is_correct": 1}'],
    ['"is_correct" given as 0', QuizOption.fromJson, '{"is_correct": 0}'],
    ['a question that is not an object', QuizDetailResMdl.fromJson, '{"questions": [3]}'],
    [
      'an option that is not an object',
      QuizDetailResMdl.fromJson,
      '{"questions": [{"id": 1, "options": [{"id": 2}, "B"]}]}',
    ],
    [
      'one option\'s "is_correct" as text',
      QuizDetailResMdl.fromJson,
      '{"questions": [{"id": 1, "options": [{"id": 2, "is_correct": "true"}]}]}',
    ],
  ])('refuses %s', (_case, fromJson, text) => {
    // Errors from nested readers are not swallowed: one bad option fails the whole quiz instead of
    // being skipped.
    expect(() => fromJson(reply(text))).toThrow();
  });

  it('reads a quiz with its questions and options in order, each option right or not', () => {
    // Option 312 has no "is_correct" and question 32 has no "options", so the reading must fill in
    // false and an empty list.
    const quiz = QuizDetailResMdl.fromJson(
      reply(`{"id": 3, "title": "Torts", "total_marks": 2, "pass_marks": 1, "questions": [
        {"id": 31, "text": "Duty of care?", "marks": 2, "options": [
          {"id": 311, "text": "Donoghue v Stevenson", "is_correct": true},
          {"id": 312, "text": "Rylands v Fletcher"}]},
        {"id": 32, "text": "Open question"}]}`),
    );
    expect(quiz.questions.map((q) => q.id)).toEqual([31, 32]);
    expect(quiz.questions[0].options.map((o) => [o.id, o.isCorrect])).toEqual([
      [311, true],
      [312, false],
    ]);
    expect(quiz.questions[1].options).toEqual([]);
    // The source has no "pass_percentage", so the first reading holds 0 and `toJson` writes that 0
    // out. The second reading must then equal the first.
    expect(QuizDetailResMdl.fromJson(reply(JSON.stringify(quiz.toJson())))).toEqual(quiz);
    expect(QuizDetailResMdl.fromJson({}).questions).toEqual([]);
  });
});

describe('QuizPlayScreenMdl', () => {
  const state = new QuizPlayScreenMdl({
    quizDetailResponse: undefined,
    currentQuestionIndex: 0,
    selectedAnswers: noAnswers,
  });

  it('compares the choices by content and names its fields in its text form', () => {
    const one = state.copyWith({
      selectedAnswers: selectAnswer(selectAnswer(noAnswers, 1, 2), 3, 4),
    });
    // The same two choices made in the opposite order. The maps differ in key order, yet the
    // states must be equal.
    const other = state.copyWith({
      selectedAnswers: selectAnswer(selectAnswer(noAnswers, 3, 4), 1, 2),
    });
    expect(one.equals(other)).toBe(true);
    expect(one.equals(state)).toBe(false);
    // The response is undefined in the state but appears as null in the text form.
    expect(String(one)).toBe(
      'QuizPlayScreenMdl(quizDetailResponse: null, currentQuestionIndex: 0, selectedAnswers: {1: 2, 3: 4})',
    );
  });
});
