import type { ReactNode } from 'react';
import { QuizNavigationBar, type QuizNavigationBarProps } from './quiz_navigation_bar';
import { QuizProgressSection } from './quiz_progress_section';
import './quiz_pages.css';

export interface QuizTakingViewProps<Q extends { id: number }> extends Omit<
  QuizNavigationBarProps,
  'currentIndex' | 'questionCount'
> {
  /** At least one. */
  questions: readonly Q[];
  currentQuestionIndex: number;
  /** Question id to chosen option id. */
  answers: ReadonlyMap<number, number>;
  onGoTo: (index: number) => void;
  /** The question on screen with its options. */
  renderQuestion: (question: Q, chosenOptionId: number | undefined) => ReactNode;
}

/**
 * A quiz being taken: where the student stands fixed at the top, the question on screen
 * scrolling in the middle, and the moves fixed at the bottom.
 */
export function QuizTakingView<Q extends { id: number }>({
  questions,
  currentQuestionIndex,
  answers,
  onGoTo,
  renderQuestion,
  ...navigation
}: QuizTakingViewProps<Q>) {
  // Kept inside the questions even if a state ever held an index beyond them.
  const index = Math.min(currentQuestionIndex, questions.length - 1);
  const question = questions[index];
  return (
    <>
      <QuizProgressSection
        questionIds={questions.map((q) => q.id)}
        currentIndex={index}
        answers={answers}
        onGoTo={onGoTo}
      />
      {/* A new question starts at its top. */}
      <div className="lx-quiz-scroll" key={index}>
        {renderQuestion(question, answers.get(question.id))}
      </div>
      <QuizNavigationBar currentIndex={index} questionCount={questions.length} {...navigation} />
    </>
  );
}
