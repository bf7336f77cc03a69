import type { ReactNode } from 'react';
import type { QuizTakingFields, QuizTakingNotifier } from '../view_model/quiz_taking_notifier';
import { QuizNavigationBar, type QuizNavigationBarProps } from './quiz_navigation_bar';
import { QuizProgressSection } from './quiz_progress_section';
import './quiz_pages.css';

/** What the page's view model does for the taps of a quiz being taken. */
export type QuizMoves = Pick<
  QuizTakingNotifier<never>,
  'selectAnswer' | 'nextQuestion' | 'previousQuestion' | 'goToQuestion'
>;

export interface QuizTakingViewProps<Q extends { id: number }> extends Pick<
  QuizNavigationBarProps,
  'submitLabel' | 'isSubmitting' | 'onSubmit'
> {
  /** At least one. */
  questions: readonly Q[];
  state: Pick<QuizTakingFields, 'currentQuestionIndex' | 'selectedAnswers'>;
  moves: QuizMoves;
  /** The question on screen with its options; `choose` records an option of it. */
  renderQuestion: (
    question: Q,
    chosenOptionId: number | undefined,
    choose: (optionId: number) => void,
  ) => ReactNode;
}

/**
 * A quiz being taken: where the student stands fixed at the top, the question on screen
 * scrolling in the middle, and the moves fixed at the bottom.
 */
export function QuizTakingView<Q extends { id: number }>({
  questions,
  state,
  moves,
  renderQuestion,
  ...submission
}: QuizTakingViewProps<Q>) {
  const answers = state.selectedAnswers;
  // Kept inside the questions even if a state ever held an index beyond them.
  const index = Math.min(state.currentQuestionIndex, questions.length - 1);
  const question = questions[index];
  return (
    <>
      <QuizProgressSection
        questionIds={questions.map((q) => q.id)}
        currentIndex={index}
        answers={answers}
        onGoTo={(target) => moves.goToQuestion(target)}
      />
      {/* A new question starts at its top. */}
      <div className="lx-quiz-scroll" key={index}>
        {renderQuestion(question, answers.get(question.id), (optionId) =>
          moves.selectAnswer(question.id, optionId),
        )}
      </div>
      <QuizNavigationBar
        currentIndex={index}
        questionCount={questions.length}
        onPrevious={() => moves.previousQuestion()}
        onNext={() => moves.nextQuestion()}
        {...submission}
      />
    </>
  );
}
