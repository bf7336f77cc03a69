import { IonIcon } from '@ionic/react';
import { alertCircle, alertCircleOutline, cloudOfflineOutline } from 'ionicons/icons';
import { networkErrorMessage } from '../service/request_operations';
import type { NetworkResponse } from '../service/server_response';
import { BuildTextWidget } from '../shared/reusable_widgets/build_text_widget';
import { CustomElevatedButton } from '../shared/reusable_widgets/custom_elevated_button';
import type { ErrorModel } from './error_model';

function errorTexts(
  response: NetworkResponse<unknown>,
  errorModel: ErrorModel | undefined,
): { icon: string; title: string; detail: string } {
  const offline = response.message === networkErrorMessage;
  const icon = errorModel
    ? (errorModel.icon ?? alertCircleOutline)
    : offline
      ? cloudOfflineOutline
      : alertCircle;
  const title = offline ? 'No internet connection' : errorModel ? '' : 'Please Contact Admin!';
  const detail = errorModel
    ? (errorModel.detail ?? '')
    : offline
      ? 'Connect the internet and try again'
      : (response.message ?? '');
  return { icon, title, detail };
}

/** The failure view of `FrameworkLayout`: icon, title, detail and "Reload". */
export function FrameworkErrorView({
  response,
  errorModel,
  onReload,
}: {
  response: NetworkResponse<unknown>;
  errorModel?: ErrorModel;
  onReload?: () => void;
}) {
  const { icon, title, detail } = errorTexts(response, errorModel);
  return (
    <div className="lx-framework-error" role="alert">
      <div className="lx-framework-error-block">
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 45, color: '#000000' }} />
        {title !== '' && (
          <BuildTextWidget
            message={title}
            fontSize={20}
            fontWeight={500}
            color="#000000"
            textAlign="center"
          />
        )}
        {detail !== '' && (
          <BuildTextWidget
            message={detail}
            fontSize={16}
            fontWeight={400}
            color="#000000"
            textAlign="center"
          />
        )}
      </div>
      <CustomElevatedButton
        text="Reload"
        onPressed={() => onReload?.()}
        fontSize={15}
        fontWeight={500}
        textColor="#ffffff"
        textAlign="center"
        isLoading={false}
        constraints={{ minWidth: 140, minHeight: 44 }}
      />
    </div>
  );
}
