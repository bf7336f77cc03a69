import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import type { UnitQuizOption, UnitQuizQuestion } from '../model/unit_quiz_detail_res_mdl';

function QuestionCard({ question }: { question: UnitQuizQuestion }) {
  return (
    <div className="lx-unit-test-question">
      <span className="lx-unit-test-marks">
        {`${question.marks} ${question.marks <= 1 ? 'mark' : 'marks'}`}
      </span>
      <BuildTextWidget
        message={question.text}
        fontSize={17}
        fontWeight={600}
        color="#ffffff"
        height={1.45}
      />
    </div>
  );
}

function OptionCard({
  option,
  chosen,
  onChoose,
}: {
  option: UnitQuizOption;
  chosen: boolean;
  onChoose: () => void;
}) {
  return (
    <button
      type="button"
      className={`lx-unit-test-option${chosen ? ' lx-unit-test-option-chosen' : ''}`}
      aria-pressed={chosen}
      onClick={onChoose}
    >
      <span className="lx-unit-test-option-circle" aria-hidden="true">
        {chosen && <IonIcon icon={checkmark} />}
      </span>
      <BuildTextWidget
        message={option.text}
        fontSize={15}
        color={chosen ? '#ffffff' : '#d6d6d6'}
        fontWeight={chosen ? 600 : 400}
      />
    </button>
  );
}

/** The question on screen with its marks, and its choices; a tap chooses one. */
export function UnitQuestionView({
  question,
  chosenOptionId,
  onChoose,
}: {
  question: UnitQuizQuestion;
  chosenOptionId: number | undefined;
  onChoose: (optionId: number) => void;
}) {
  return (
    <>
      <QuestionCard question={question} />
      <section className="lx-unit-test-options" aria-label="Options">
        <BuildTextWidget
          message="Select an answer"
          fontSize={14}
          fontWeight={600}
          color="#9e9e9e"
        />
        {question.options.map((option) => (
          <OptionCard
            key={option.id}
            option={option}
            chosen={chosenOptionId === option.id}
            onChoose={() => onChoose(option.id)}
          />
        ))}
      </section>
    </>
  );
}
