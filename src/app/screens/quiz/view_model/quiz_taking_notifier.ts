import { DataRecord, Notifier } from '../../../utils/state';
import { noAnswers, selectAnswer, type AnswerMap } from '../model/answer_map';
import { goToQuestion, nextQuestion, previousQuestion } from '../model/question_moves';

/** What a quiz being taken holds: its questions once loaded, the one on screen, the choices. */
export interface QuizTakingFields {
  quizDetailResponse: { readonly data?: { readonly questions: readonly unknown[] } } | undefined;
  currentQuestionIndex: number;
  selectedAnswers: AnswerMap;
}

/**
 * A view model through which a student takes a quiz one question at a time: the choices and
 * the moves between questions, kept inside the questions held. Public quizzes and unit tests
 * share it.
 */
export abstract class QuizTakingNotifier<
  S extends DataRecord<QuizTakingFields> & QuizTakingFields,
> extends Notifier<S> {
  /** A quiz opened afresh: its questions on their way, no choices, the first question. */
  protected startAfresh(): void {
    this.setState((current) =>
      current.copyWith({
        quizDetailResponse: undefined,
        currentQuestionIndex: 0,
        selectedAnswers: noAnswers,
      }),
    );
  }

  /** Records a choice; a question answered before keeps its place and takes the new option. */
  selectAnswer(questionId: number, optionId: number): void {
    this.setState((current) =>
      current.copyWith({
        selectedAnswers: selectAnswer(current.selectedAnswers, questionId, optionId),
      }),
    );
  }

  nextQuestion(): void {
    this.moveTo(nextQuestion(this.state.currentQuestionIndex, this.questionCount()));
  }

  previousQuestion(): void {
    this.moveTo(previousQuestion(this.state.currentQuestionIndex));
  }

  goToQuestion(index: number): void {
    this.moveTo(goToQuestion(this.state.currentQuestionIndex, index, this.questionCount()));
  }

  private questionCount(): number | undefined {
    return this.state.quizDetailResponse?.data?.questions.length;
  }

  private moveTo(index: number): void {
    if (index === this.state.currentQuestionIndex) return;
    this.setState((current) => current.copyWith({ currentQuestionIndex: index }));
  }
}
