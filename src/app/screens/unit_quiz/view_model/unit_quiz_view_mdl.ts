import { ApiService } from '../../../utils/service/api_service';
import { notifierProvider } from '../../../utils/state';
import { noAnswers } from '../../quiz/model/answer_map';
import { QuizTakingNotifier } from '../../quiz/view_model/quiz_taking_notifier';
import { UnitQuizDetailResMdl } from '../model/unit_quiz_detail_res_mdl';
import { UnitQuizListResMdl } from '../model/unit_quiz_list_res_mdl';
import { UnitQuizScreenMdl } from '../model/unit_quiz_screen_mdl';
import { submissionBody } from '../model/unit_quiz_submission';
import { UnitQuizSubmitResMdl } from '../model/unit_quiz_submit_res_mdl';

export const unitQuizzesPath = (unitId: number) => `unit/${unitId}/quizzes/`;
export const quizQuestionsPath = (quizId: number) => `quiz/${quizId}/questions/`;
export const quizSubmitPath = (quizId: number) => `quiz/${quizId}/submit/`;

interface Submission {
  readonly quizId: number;
}

/**
 * The unit tests of the run: a unit's test list, the open test with the student's answers,
 * and its submission. One state serves the list, test and result pages.
 */
export class UnitQuizViewMdl extends QuizTakingNotifier<UnitQuizScreenMdl> {
  // What the student asked for last; a reply for anything else comes from a page they left,
  // and would show one test's questions under another.
  private listedUnitId: number | undefined;
  private openQuizId: number | undefined;
  // The submission the student waits for, one object per "Submit".
  private awaitedSubmission: Submission | undefined;

  protected build(): UnitQuizScreenMdl {
    return new UnitQuizScreenMdl({
      quizListResponse: undefined,
      quizDetailResponse: undefined,
      submitResponse: undefined,
      currentQuestionIndex: 0,
      selectedAnswers: noAnswers,
      isSubmitting: false,
    });
  }

  async fetchUnitQuizzes(unitId: number): Promise<void> {
    this.listedUnitId = unitId;
    this.setState((current) => current.copyWith({ quizListResponse: undefined }));
    const reply = await ApiService.makeRequest(
      unitQuizzesPath(unitId),
      UnitQuizListResMdl.fromJson,
      'GET',
    );
    if (this.listedUnitId !== unitId) return;
    this.setState((current) => current.copyWith({ quizListResponse: reply }));
  }

  /** Starts a test afresh: no answers, the first question, its questions loading. */
  async fetchQuizQuestions(quizId: number): Promise<void> {
    this.openQuizId = quizId;
    this.startAfresh();
    const reply = await ApiService.makeRequest(
      quizQuestionsPath(quizId),
      UnitQuizDetailResMdl.fromJson,
      'GET',
    );
    if (this.openQuizId !== quizId) return;
    this.setState((current) => current.copyWith({ quizDetailResponse: reply }));
  }

  /**
   * Sends the answers chosen so far; the reply, score or failure, lands in `submitResponse`.
   * Answers false when the reply was dropped: the student left that test meanwhile.
   */
  async submitQuiz(quizId: number, unitId: number): Promise<boolean> {
    const submission: Submission = { quizId };
    this.awaitedSubmission = submission;
    this.setState((current) => current.copyWith({ isSubmitting: true, submitResponse: undefined }));
    const reply = await ApiService.makeRequest(
      quizSubmitPath(quizId),
      UnitQuizSubmitResMdl.fromJson,
      'POST',
      { body: submissionBody(unitId, this.state.selectedAnswers) },
    );
    // The portal keeps the score of a test the student left; this state now serves another.
    if (this.awaitedSubmission !== submission) return false;
    this.awaitedSubmission = undefined;
    this.setState((current) => current.copyWith({ submitResponse: reply, isSubmitting: false }));
    return true;
  }

  /** Forgets the open test; the unit's test list stays, so the list page shows it at once. */
  resetQuiz(): void {
    this.openQuizId = undefined;
    this.awaitedSubmission = undefined;
    this.setState((current) =>
      current.copyWith({
        quizDetailResponse: undefined,
        submitResponse: undefined,
        currentQuestionIndex: 0,
        selectedAnswers: noAnswers,
        isSubmitting: false,
      }),
    );
  }
}

// Kept for the run so the three pages share one test; it holds a student's answers, so it
// goes when the student signs out.
export const unitQuizViewMdlProvider = notifierProvider(
  'unitQuizViewMdlProvider',
  () => new UnitQuizViewMdl(),
  'session',
);
