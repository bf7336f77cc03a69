import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';

const errorRed = '#f44336';

/** What a downloaded video that cannot play shows instead of the picture. */
export function LocalPlayerErrorView({
  message,
  onGoBack,
}: {
  message: string;
  onGoBack: () => void;
}) {
  return (
    <div className="lx-player-error" role="alert">
      <IonIcon icon={alertCircle} style={{ fontSize: 50, color: errorRed }} aria-hidden="true" />
      <BuildTextWidget
        message="Error loading video"
        fontSize={22}
        fontWeight={700}
        color={errorRed}
        textAlign="center"
      />
      <BuildTextWidget message={message} fontSize={14} color="#ffffff" textAlign="center" />
      <CustomElevatedButton
        text="Go Back"
        onPressed={onGoBack}
        fontSize={14}
        fontWeight={600}
        textColor="#ffffff"
        textAlign="center"
        constraints={{ minHeight: 44, minWidth: 140 }}
        isLoading={false}
      />
    </div>
  );
}
