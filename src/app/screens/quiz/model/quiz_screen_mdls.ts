import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { AnswerMap } from './answer_map';
import type { QuizCategoryResMdl } from './quiz_category_res_mdl';
import type { QuizDetailResMdl } from './quiz_detail_res_mdl';
import type { QuizListResMdl } from './quiz_list_res_mdl';

// The states of the public quiz pages. A reply that is absent is on its way.

export interface QuizCategoryScreenMdlFields {
  categoriesResponse: NetworkResponse<QuizCategoryResMdl[]> | undefined;
}

export interface QuizCategoryScreenMdl extends QuizCategoryScreenMdlFields {}
export class QuizCategoryScreenMdl extends DataRecord<QuizCategoryScreenMdlFields> {
  static readonly recordName = 'QuizCategoryScreenMdl';
}

export interface QuizListScreenMdlFields {
  quizListResponse: NetworkResponse<QuizListResMdl[]> | undefined;
}

export interface QuizListScreenMdl extends QuizListScreenMdlFields {}
export class QuizListScreenMdl extends DataRecord<QuizListScreenMdlFields> {
  static readonly recordName = 'QuizListScreenMdl';
}

export interface QuizPlayScreenMdlFields {
  quizDetailResponse: NetworkResponse<QuizDetailResMdl> | undefined;
  /** Inside the held quiz's questions whenever it has any. */
  currentQuestionIndex: number;
  /** Question id to chosen option id; it cannot be changed in place. */
  selectedAnswers: AnswerMap;
}

/** Equal states hold the same reply (by reference), index and answers (by content). */
export interface QuizPlayScreenMdl extends QuizPlayScreenMdlFields {}
export class QuizPlayScreenMdl extends DataRecord<QuizPlayScreenMdlFields> {
  static readonly recordName = 'QuizPlayScreenMdl';
}
