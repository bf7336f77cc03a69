import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { alertCircleOutline, newspaperOutline } from 'ionicons/icons';
import { useL10n } from '../../../../l10n/use_l10n';
import { networkErrorMessage } from '../../../utils/service/request_operations';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import { searchOffOutline } from '../../../utils/shared/icons/search_off_outline';
import { wifiOffOutline } from '../../../utils/shared/icons/wifi_off_outline';

const titleColour = '#1f2937';
const detailColour = '#6b7280';

function CentredView({
  icon,
  title,
  detail,
  detailLines,
  testId,
  children,
}: {
  icon: string;
  title: string;
  detail: string;
  detailLines?: number;
  testId: string;
  children?: ReactNode;
}) {
  return (
    <div className="lx-news-centred" data-testid={testId}>
      <IonIcon icon={icon} className="lx-news-centred-icon" aria-hidden="true" />
      <BuildTextWidget
        message={title}
        fontSize={18}
        fontWeight={600}
        color={titleColour}
        textAlign="center"
      />
      <BuildTextWidget
        message={detail}
        fontSize={14}
        color={detailColour}
        textAlign="center"
        maxLines={detailLines}
        overflow="ellipsis"
      />
      {children}
    </div>
  );
}

/** A failed news reply: no connection, or the portal's message; "Reload" refreshes. */
export function NewsErrorView({ message, onReload }: { message: string; onReload: () => void }) {
  const offline = message === networkErrorMessage;
  return (
    <CentredView
      icon={offline ? wifiOffOutline : alertCircleOutline}
      title={offline ? 'No internet connection' : 'Please Contact Admin!'}
      detail={offline ? 'Connect the internet and try again' : message}
      detailLines={offline ? undefined : 3}
      testId="news-error"
    >
      <CustomElevatedButton
        text="Reload"
        onPressed={onReload}
        fontSize={15}
        fontWeight={500}
        textColor="#ffffff"
        textAlign="center"
        isLoading={false}
        constraints={{ minWidth: 140, minHeight: 44 }}
      />
    </CentredView>
  );
}

export function NoNewsView() {
  return (
    <CentredView
      icon={newspaperOutline}
      title="No News Available"
      detail="Check back later for updates"
      testId="news-empty"
    />
  );
}

export function NoResultsView() {
  const l10n = useL10n();
  return (
    <CentredView
      icon={searchOffOutline}
      title={l10n.noResultsFound}
      detail={l10n.tryDifferentKeywords}
      testId="news-no-results"
    />
  );
}
