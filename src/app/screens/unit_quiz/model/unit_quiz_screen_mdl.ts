import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { AnswerMap } from '../../quiz/model/answer_map';
import type { UnitQuizDetailResMdl } from './unit_quiz_detail_res_mdl';
import type { UnitQuizListResMdl } from './unit_quiz_list_res_mdl';
import type { UnitQuizSubmitResMdl } from './unit_quiz_submit_res_mdl';

export interface UnitQuizScreenMdlFields {
  /** The unit's tests; absent while they load. */
  quizListResponse: NetworkResponse<UnitQuizListResMdl> | undefined;
  /** The open test's questions; absent while they load. */
  quizDetailResponse: NetworkResponse<UnitQuizDetailResMdl> | undefined;
  /** The last submission's score; absent while one runs. */
  submitResponse: NetworkResponse<UnitQuizSubmitResMdl> | undefined;
  currentQuestionIndex: number;
  /** Question id to chosen option id, in the order the questions were first answered. */
  selectedAnswers: AnswerMap;
  isSubmitting: boolean;
}

/**
 * What the unit-test pages show. Equal states hold the same replies (by reference) and the
 * same answers (by content, in any order).
 */
export interface UnitQuizScreenMdl extends UnitQuizScreenMdlFields {}
export class UnitQuizScreenMdl extends DataRecord<UnitQuizScreenMdlFields> {
  static readonly recordName = 'UnitQuizScreenMdl';
}
