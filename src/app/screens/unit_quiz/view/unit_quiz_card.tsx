import { IonIcon } from '@ionic/react';
import {
  checkmarkCircleOutline,
  chevronForward,
  helpCircleOutline,
  starOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { wholePercent } from '../../quiz/model/percent_text';
import type { UnitQuizItem } from '../model/unit_quiz_list_res_mdl';

function InfoItem({ icon, value, label }: { icon: string; value: string; label: string }) {
  return (
    <div className="lx-unit-quiz-info">
      <IonIcon icon={icon} aria-hidden="true" />
      <BuildTextWidget message={value} fontSize={15} fontWeight={600} color="#1b1b1b" />
      <BuildTextWidget message={label} fontSize={11} color="#757575" />
    </div>
  );
}

/** One test of the unit: its title, the unit and its marks; a tap opens the test. */
export function UnitQuizCard({
  quiz,
  unitName,
  onOpen,
}: {
  quiz: UnitQuizItem;
  unitName: string;
  onOpen: () => void;
}) {
  return (
    <button
      type="button"
      className="lx-unit-quiz-card ion-activatable"
      data-testid="unit-quiz-card"
      onClick={onOpen}
    >
      <div className="lx-unit-quiz-head">
        <span className="lx-unit-quiz-tile">
          <IonIcon icon={helpCircleOutline} aria-hidden="true" />
        </span>
        <div className="lx-unit-quiz-names">
          <BuildTextWidget message={quiz.title} fontSize={16} fontWeight={600} color="#1b1b1b" />
          <BuildTextWidget
            message={unitName}
            fontSize={12}
            color="#757575"
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <IonIcon className="lx-unit-quiz-chevron" icon={chevronForward} aria-hidden="true" />
      </div>
      <div className="lx-unit-quiz-figures">
        <InfoItem icon={starOutline} value={String(quiz.totalMarks)} label="Total Marks" />
        <span className="lx-unit-quiz-divider" />
        <InfoItem icon={checkmarkCircleOutline} value={String(quiz.passMarks)} label="Pass Marks" />
        <span className="lx-unit-quiz-divider" />
        <InfoItem
          icon={trendingUpOutline}
          value={wholePercent(quiz.passPercentage)}
          label="Pass %"
        />
      </div>
    </button>
  );
}
