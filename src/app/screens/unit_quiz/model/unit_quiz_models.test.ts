import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../utils/helper/json_decode';
import { asJsonObject, type JsonObject } from '../../../utils/helper/json_readers';
import { NetworkResponse } from '../../../utils/service/server_response';
import { AnswerMap, noAnswers } from '../../quiz/model/answer_map';
import { UnitQuizDetailResMdl } from './unit_quiz_detail_res_mdl';
import { UnitQuizListResMdl } from './unit_quiz_list_res_mdl';
import { UnitQuizScreenMdl } from './unit_quiz_screen_mdl';
import { submissionBody } from './unit_quiz_submission';
import { UnitQuizSubmitResMdl } from './unit_quiz_submit_res_mdl';

/** Decodes a reply as the portal client does, so 10.0 stays told apart from 10. */
const decoded = (text: string): JsonObject => asJsonObject(decodeJson(text));

describe('UnitQuizListResMdl', () => {
  it('reads a list and writes the same keys back in the same order', () => {
    const text =
      '{"status": true, "unit": "Sources of Law", "quizzes": [{"id": 63, "title": "Sources", ' +
      '"total_marks": 5, "pass_marks": 3, "pass_percentage": 60.5}]}';
    const list = UnitQuizListResMdl.fromJson(decoded(text));
    expect(list.quizzes[0].passPercentage).toBe(60.5);
    expect(JSON.stringify(list.toJson())).toBe(JSON.stringify(JSON.parse(text)));
  });

  it.each<[string, string]>([
    ['missing', '{}'],
    ['null', '{"status": null, "unit": null, "quizzes": null}'],
  ])('reads %s keys as their defaults', (_case, text) => {
    const list = UnitQuizListResMdl.fromJson(decoded(text));
    expect(list.toJson()).toEqual({ status: false, unit: '', quizzes: [] });
  });

  it('reads a test without keys as zeros and an empty title', () => {
    const [test] = UnitQuizListResMdl.fromJson(decoded('{"quizzes": [{}]}')).quizzes;
    expect(test.toJson()).toEqual({
      id: 0,
      title: '',
      total_marks: 0,
      pass_marks: 0,
      pass_percentage: 0,
    });
  });

  it.each<[string, string]>([
    ['a text total', '{"quizzes": [{"total_marks": "10"}]}'],
    ['a total written 10.0', '{"quizzes": [{"id": 1, "total_marks": 10.0}]}'],
    ['a decimal id', '{"quizzes": [{"id": 1.5}]}'],
    ['a text pass percentage', '{"quizzes": [{"pass_percentage": "60"}]}'],
    ['a test that is no object', '{"quizzes": [{"id": 1}, 7]}'],
    ['quizzes that are no list', '{"quizzes": {"id": 1}}'],
    ['a numeric unit', '{"unit": 511}'],
    ['a text status', '{"status": "true"}'],
  ])('fails the whole reply on %s', (_case, text) => {
    expect(() => UnitQuizListResMdl.fromJson(decoded(text))).toThrow();
  });

  it('reads a whole pass percentage (60) as 60.0', () => {
    const list = UnitQuizListResMdl.fromJson(decoded('{"quizzes": [{"pass_percentage": 60}]}'));
    expect(list.quizzes[0].passPercentage).toBe(60);
  });
});

describe('UnitQuizDetailResMdl', () => {
  const text =
    '{"quiz_title": "Quick Check", "total_marks": 2, "questions": [{"id": 6201, ' +
    '"text": "Austin?", "marks": 2, "options": [{"id": 62011, "text": "Sanction"}]}]}';

  it('reads the questions and options in order and writes them back', () => {
    const detail = UnitQuizDetailResMdl.fromJson(decoded(text));
    expect(detail.questions[0].options[0].text).toBe('Sanction');
    expect(JSON.stringify(detail.toJson())).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('gives a test without questions and a question without options empty lists', () => {
    expect(UnitQuizDetailResMdl.fromJson(decoded('{"quiz_title": "T"}')).questions).toEqual([]);
    const question = UnitQuizDetailResMdl.fromJson(decoded('{"questions": [{"id": 1}]}'))
      .questions[0];
    expect(question.toJson()).toEqual({ id: 1, text: '', marks: 0, options: [] });
  });

  it.each<[string, string]>([
    ['marks given as text', '{"questions": [{"marks": "1"}]}'],
    ['an option id written 1.0', '{"questions": [{"options": [{"id": 1.0}]}]}'],
    ['an option that is no object', '{"questions": [{"options": ["A"]}]}'],
    ['a question that is no object', '{"questions": [null]}'],
    ['a numeric question text', '{"questions": [{"text": 5}]}'],
  ])('fails the whole reply on %s', (_case, bad) => {
    expect(() => UnitQuizDetailResMdl.fromJson(decoded(bad))).toThrow();
  });
});

describe('UnitQuizSubmitResMdl', () => {
  it.each<[string, string, object]>([
    [
      'a full reply',
      '{"score": 6, "total_marks": 10, "percentage": 60, "passed": true, "message": "Done"}',
      { score: 6, total_marks: 10, percentage: 60, passed: true, message: 'Done' },
    ],
    [
      'an empty reply',
      '{}',
      { score: 0, total_marks: 0, percentage: 0, passed: false, message: '' },
    ],
    [
      'null keys',
      '{"score": null, "percentage": null, "passed": null}',
      { score: 0, total_marks: 0, percentage: 0, passed: false, message: '' },
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(UnitQuizSubmitResMdl.fromJson(decoded(text)).toJson()).toEqual(expected);
  });

  it.each<[string, string]>([
    ['a text score', '{"score": "6"}'],
    ['a score written 6.0', '{"score": 6.0}'],
    ['a text percentage', '{"percentage": "60.0"}'],
    ['a numeric verdict', '{"passed": 1}'],
  ])('fails on %s', (_case, text) => {
    expect(() => UnitQuizSubmitResMdl.fromJson(decoded(text))).toThrow();
  });
});

describe('UnitQuizScreenMdl', () => {
  const reply = NetworkResponse.ok(UnitQuizListResMdl.fromJson({}));
  const state = (fields: Partial<UnitQuizScreenMdl> = {}) =>
    new UnitQuizScreenMdl({
      quizListResponse: reply,
      quizDetailResponse: undefined,
      submitResponse: undefined,
      currentQuestionIndex: 0,
      selectedAnswers: noAnswers,
      isSubmitting: false,
      ...fields,
    });

  it('compares answers by content, in any order', () => {
    const one = state({
      selectedAnswers: new AnswerMap([
        [5, 8],
        [3, 2],
      ]),
    });
    const other = state({
      selectedAnswers: new AnswerMap([
        [3, 2],
        [5, 8],
      ]),
    });
    expect(one.equals(other)).toBe(true);
    expect(
      one.equals(
        state({
          selectedAnswers: new AnswerMap([
            [5, 9],
            [3, 2],
          ]),
        }),
      ),
    ).toBe(false);
  });

  it('compares replies by reference', () => {
    const sameContent = NetworkResponse.ok(UnitQuizListResMdl.fromJson({}));
    expect(state().equals(state())).toBe(true);
    expect(state().equals(state({ quizListResponse: sameContent }))).toBe(false);
  });

  it('names itself and its six fields in order', () => {
    const text = state({
      currentQuestionIndex: 2,
      selectedAnswers: new AnswerMap([[5, 8]]),
    }).toString();
    expect(text).toMatch(
      /^UnitQuizScreenMdl\(quizListResponse: .*, quizDetailResponse: null, submitResponse: null, currentQuestionIndex: 2, selectedAnswers: \{5: 8\}, isSubmitting: false\)$/,
    );
  });
});

describe('submissionBody', () => {
  it('lists the answers in the order first given, under the unit id', () => {
    const body = submissionBody(
      511,
      new AnswerMap([
        [5, 8],
        [3, 2],
      ]),
    );
    expect(JSON.stringify(body)).toBe(
      '{"student_id":511,"answers":[{"question":5,"selected":8},{"question":3,"selected":2}]}',
    );
  });

  it('sends an empty list without answers', () => {
    expect(submissionBody(512, noAnswers)).toEqual({ student_id: 512, answers: [] });
  });
});
