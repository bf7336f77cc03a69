/*
 * Draws one question and its options without holding any state. The chosen option id comes in from
 * the caller, each row compares itself with it, and a tap sends the option's id back out. The
 * highlight therefore moves only when the caller renders again with a new id.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, star } from 'ionicons/icons';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import type { QuizOption, QuizQuestion } from '../model/quiz_detail_res_mdl';

/** "A" for the first option, "B" for the second, and so on. */
export const optionLetter = (position: number) => String.fromCharCode(65 + position);

/**
 * The letter is hidden from assistive technology, so the button is named by the option's text, and
 * aria-pressed tells whether it is chosen.
 */
function OptionRow({
  option,
  letter,
  chosen,
  onChoose,
}: {
  option: QuizOption;
  letter: string;
  chosen: boolean;
  /**
   * Takes no argument because the parent has already bound the option's id.
   */
  onChoose: () => void;
}) {
  return (
    <button
      type="button"
      className={`lx-quiz-option${chosen ? ' lx-quiz-option-chosen' : ''}`}
      aria-pressed={chosen}
      onClick={onChoose}
    >
      <span className="lx-quiz-option-letter" aria-hidden="true">
        <BuildTextWidget message={letter} fontSize={14} fontWeight={700} />
      </span>
      <span className="lx-quiz-option-text">
        <BuildTextWidget
          message={option.text}
          fontSize={15}
          color={chosen ? '#ffffff' : '#cfcfcf'}
          fontWeight={chosen ? 600 : 400}
        />
      </span>
      {chosen && (
        <IonIcon className="lx-quiz-option-check" icon={checkmarkCircle} aria-hidden="true" />
      )}
    </button>
  );
}

/** The question on screen with its marks, and its lettered options; a tap chooses one. */
export function QuizQuestionView({
  question,
  chosenOptionId,
  onChoose,
}: {
  question: QuizQuestion;
  /**
   * Undefined until the question is answered; it equals no option id, so no row is highlighted.
   */
  chosenOptionId: number | undefined;
  /**
   * Receives the option's id, not its position: the letter and the key come from the position, but
   * answers are stored by id.
   */
  onChoose: (optionId: number) => void;
}) {
  return (
    <>
      <div className="lx-quiz-question">
        <span className="lx-quiz-marks">
          <IonIcon icon={star} aria-hidden="true" />
          <BuildTextWidget message={`${question.marks} marks`} fontSize={12} fontWeight={600} />
        </span>
        <BuildTextWidget
          message={question.text}
          fontSize={17}
          fontWeight={600}
          color="#ffffff"
          height={1.45}
        />
      </div>
      <section className="lx-quiz-options" aria-label="Options">
        <BuildTextWidget
          message="Select your answer:"
          fontSize={14}
          fontWeight={600}
          color="#9e9e9e"
        />
        {question.options.map((option, position) => (
          <OptionRow
            key={position}
            option={option}
            letter={optionLetter(position)}
            chosen={chosenOptionId === option.id}
            onChoose={() => onChoose(option.id)}
          />
        ))}
      </section>
    </>
  );
}
