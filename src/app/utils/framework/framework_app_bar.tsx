import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { PageBackButton } from '../navigation';
import { BuildTextWidget } from '../shared/reusable_widgets/build_text_widget';

/** The plain white app bar of the scaffold: black icons and a small centred title. */
export function FrameworkAppBar({
  title,
  titleSize = 12,
  titleWeight = 400,
  actions,
}: {
  title?: string;
  titleSize?: number;
  titleWeight?: number;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
}) {
  return (
    <IonHeader className="lx-framework-app-bar" mode="md">
      <IonToolbar>
        <PageBackButton />
        <div className="lx-framework-app-bar-title">
          <BuildTextWidget
            message={title ?? ''}
            fontSize={titleSize}
            fontWeight={titleWeight}
            color="#000000"
            textAlign="center"
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
