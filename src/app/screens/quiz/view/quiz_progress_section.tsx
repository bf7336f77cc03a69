import { useEffect, useRef } from 'react';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import './quiz_theme.css';
import './quiz_progress_section.css';

export interface QuizProgressSectionProps {
  /** The ids of the quiz's questions, in order. */
  questionIds: readonly number[];
  currentIndex: number;
  /** Question id to chosen option id. */
  answers: ReadonlyMap<number, number>;
  onGoTo: (index: number) => void;
}

/**
 * Where the student stands in a quiz: "Question i of n", how many are answered, a bar and
 * one chip per question (the current one wins over answered), each a jump to its question.
 */
export function QuizProgressSection({
  questionIds,
  currentIndex,
  answers,
  onGoTo,
}: QuizProgressSectionProps) {
  const count = questionIds.length;
  const chips = useRef<HTMLDivElement>(null);

  // Keeps the current chip in view as the student moves on through a long quiz.
  useEffect(() => {
    const current = chips.current?.children[currentIndex] as HTMLElement | undefined;
    current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [currentIndex]);

  return (
    <section className="lx-quiz-progress" aria-label="Progress">
      <div className="lx-quiz-progress-row">
        <BuildTextWidget
          message={`Question ${currentIndex + 1} of ${count}`}
          fontSize={14}
          fontWeight={600}
          color="#ffffff"
        />
        <BuildTextWidget
          message={`${answers.size} answered`}
          fontSize={13}
          fontWeight={500}
          color="var(--lx-quiz-green)"
        />
      </div>
      <div
        className="lx-quiz-progress-bar"
        role="progressbar"
        aria-label="Questions"
        aria-valuemin={0}
        aria-valuemax={count}
        aria-valuenow={currentIndex + 1}
      >
        <div style={{ width: `${((currentIndex + 1) / count) * 100}%` }} />
      </div>
      <div className="lx-quiz-chips" ref={chips}>
        {questionIds.map((id, index) => {
          const look = index === currentIndex ? 'current' : answers.has(id) ? 'answered' : 'plain';
          return (
            <button
              key={id}
              type="button"
              className={`lx-quiz-chip lx-quiz-chip-${look}`}
              data-look={look}
              aria-label={`Question ${index + 1}`}
              aria-current={index === currentIndex ? 'step' : undefined}
              onClick={() => onGoTo(index)}
            >
              {index + 1}
            </button>
          );
        })}
      </div>
    </section>
  );
}
