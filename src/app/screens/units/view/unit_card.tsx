import { IonIcon } from '@ionic/react';
import { helpCircle, play } from 'ionicons/icons';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import type { Unit } from '../model/unit_res_mdl';

/** One unit: its name and the two ways in, its lecture videos and its tests. */
export function UnitCard({
  unit,
  onView,
  onMockTest,
}: {
  unit: Unit;
  onView: () => void;
  onMockTest: () => void;
}) {
  return (
    <article className="lx-unit-card" data-testid="unit-card">
      <BuildTextWidget message={unit.name} fontSize={16} fontWeight={600} color="#1b1b1b" />
      <BuildTextWidget message="Review and assess my learning" fontSize={13} color="#616161" />
      <div className="lx-unit-actions">
        <button type="button" className="lx-unit-view ion-activatable" onClick={onView}>
          <IonIcon icon={play} aria-hidden="true" />
          View
        </button>
        <button type="button" className="lx-unit-test ion-activatable" onClick={onMockTest}>
          <IonIcon icon={helpCircle} aria-hidden="true" />
          Mock Test
        </button>
      </div>
    </article>
  );
}
