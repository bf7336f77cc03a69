import type { NetworkResponse } from '../../../utils/service/server_response';
import { ApiService } from '../../../utils/service/api_service';
import { Notifier, notifierProvider } from '../../../utils/state';
import { QuizListResMdl } from '../model/quiz_list_res_mdl';
import { QuizListScreenMdl } from '../model/quiz_screen_mdls';

export const publicQuizzesPath = (categoryId: number) => `public-quizzes/${categoryId}/`;

/** The quizzes of the category whose list page is open; one state serves every opening. */
export class QuizListViewMdl extends Notifier<QuizListScreenMdl> {
  // The request asked last. A reply to an earlier one comes from a page the student left (or
  // was overtaken by a refresh): stored, it would show one category's quizzes under another.
  private latest: { categoryId: number } | undefined;

  protected build(): QuizListScreenMdl {
    return new QuizListScreenMdl({ quizListResponse: undefined });
  }

  async fetchQuizList(categoryId: number): Promise<void> {
    const request = { categoryId };
    this.latest = request;
    this.setState((current) => current.copyWith({ quizListResponse: undefined }));
    const reply = await ApiService.makeListRequest(
      publicQuizzesPath(categoryId),
      QuizListResMdl.fromJson,
    );
    if (this.latest !== request) return;
    this.setState((current) => current.copyWith({ quizListResponse: reply }));
  }

  /**
   * The reply held in `state` when it is the list of `categoryId`; undefined (loading) while
   * another category's list is held, as on a page's first build before its own request.
   */
  quizListFor(
    categoryId: number,
    state: QuizListScreenMdl = this.state,
  ): NetworkResponse<QuizListResMdl[]> | undefined {
    return this.latest?.categoryId === categoryId ? state.quizListResponse : undefined;
  }
}

// Kept for the run: public quizzes belong to no student, guests included.
export const quizListViewMdlProvider = notifierProvider(
  'quizListViewMdlProvider',
  () => new QuizListViewMdl(),
  'keepAlive',
);
