import { IonIcon } from '@ionic/react';
import { alertCircle, call } from 'ionicons/icons';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';

/** What the plans page shows when the portal says there are none for this student. */
export function PlanUnavailableView({ onContact }: { onContact: () => void }) {
  return (
    <div className="lx-plan-unavailable" role="alert">
      <IonIcon icon={alertCircle} aria-hidden="true" style={{ fontSize: 70, color: '#d32f2f' }} />
      <BuildTextWidget
        message="Video not available"
        fontSize={18}
        fontWeight={600}
        color="#d32f2f"
        textAlign="center"
      />
      <BuildTextWidget
        message="Please contact support for assistance or try again later."
        fontSize={14}
        color="#000000"
        textAlign="center"
      />
      <CustomElevatedButton
        text="Contact"
        icon={<IonIcon icon={call} aria-hidden="true" style={{ fontSize: 18, color: '#ffffff' }} />}
        onPressed={onContact}
        fontSize={15}
        fontWeight={500}
        textColor="#ffffff"
        textAlign="center"
        isLoading={false}
        constraints={{ minHeight: 44, padding: '0 24px' }}
      />
    </div>
  );
}
