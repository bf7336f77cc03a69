import type { NetworkResponse } from '../../../utils/service/server_response';
import { ApiService } from '../../../utils/service/api_service';
import { notifierProvider } from '../../../utils/state';
import { noAnswers } from '../model/answer_map';
import { QuizDetailResMdl } from '../model/quiz_detail_res_mdl';
import { QuizPlayScreenMdl } from '../model/quiz_screen_mdls';
import { QuizTakingNotifier } from './quiz_taking_notifier';

export const publicQuizPath = (quizId: number) => `public-quiz/${quizId}/`;

/** The public quiz being played: its questions, the question on screen and the choices. */
export class QuizPlayViewMdl extends QuizTakingNotifier<QuizPlayScreenMdl> {
  // The quiz asked for last; a reply to an earlier request (a quiz the student left, or one
  // exited) is dropped, so the index always stays inside the quiz held.
  private latest: { quizId: number } | undefined;

  protected build(): QuizPlayScreenMdl {
    return new QuizPlayScreenMdl({
      quizDetailResponse: undefined,
      currentQuestionIndex: 0,
      selectedAnswers: noAnswers,
    });
  }

  /** Starts the quiz afresh: no choices, the first question, its questions loading. */
  async fetchQuizDetail(quizId: number): Promise<void> {
    const request = { quizId };
    this.latest = request;
    this.startAfresh();
    const reply = await ApiService.makeRequest(
      publicQuizPath(quizId),
      QuizDetailResMdl.fromJson,
      'GET',
    );
    if (this.latest !== request) return;
    this.setState((current) => current.copyWith({ quizDetailResponse: reply }));
  }

  /** The reply held in `state` when it is the quiz `quizId`; undefined (loading) otherwise. */
  quizDetailFor(
    quizId: number,
    state: QuizPlayScreenMdl = this.state,
  ): NetworkResponse<QuizDetailResMdl> | undefined {
    return this.latest?.quizId === quizId ? state.quizDetailResponse : undefined;
  }

  /** Back to no quiz at all; a reply still on its way is dropped. */
  reset(): void {
    this.latest = undefined;
    this.setState(this.build());
  }
}

// Kept for the run, so the play and result pages share one quiz.
export const quizPlayViewMdlProvider = notifierProvider(
  'quizPlayViewMdlProvider',
  () => new QuizPlayViewMdl(),
  'keepAlive',
);
