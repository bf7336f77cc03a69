import { IonIcon, IonRippleEffect } from '@ionic/react';
import { alertCircleOutline, document as documentIcon, grid, list } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { pdfViewerScreenRoute, planListingScrnRoute } from '../../../routes';
import { mediaUrl } from '../../../settings';
import { ErrorModel } from '../../../utils/framework/error_model';
import { FrameworkLayout } from '../../../utils/framework/framework_layout';
import { NetworkResScreen } from '../../../utils/framework/network_res_screen';
import { pageStack, useIsShown } from '../../../utils/navigation';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { disableScreenshot } from '../../../utils/shared/reusable_widgets/disable_screenshot';
import { PullToRefresh } from '../../../utils/shared/reusable_widgets/pull_to_refresh';
import { reportShare } from '../../../utils/shared/reusable_widgets/share_with_feedback';
import { SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { useNotifier, useWatch } from '../../../utils/state';
import { splashViewMdlProvider } from '../../auth/view_model/splash_view_mdl';
import { shareClass } from '../../my_class/model/class_share';
import { hasPaid } from '../../my_class/model/my_class_mdl';
import { myClassViewMdlProvider } from '../../my_class/view_model/my_class_view_mdl';
import type { EnoteResMdl } from '../model/enote_res_mdl';
import { eNotesViewMdlProvider } from '../view_model/e_notes_view_mdl';
import { eNotesCard, eNotesGridCard, type ENoteCardProps } from './e_notes_cards';
import './e_notes.css';

const noENotes = new ErrorModel(alertCircleOutline, 'No eNotes found');

function openNote(note: EnoteResMdl): void {
  void pageStack.push(pdfViewerScreenRoute, { url: mediaUrl(note.pdfupload), title: note.pdfType });
}

/** Shares the app's link with its logo; a failure is told only while the page is shown. */
function _shareApp(appShareUrl: string, isShown: () => boolean): Promise<void> {
  return reportShare(
    () => shareClass(appShareUrl),
    'Sharing is not available here, so the text was copied to the clipboard',
    SnackbarType.error,
    isShown,
  );
}

function NoENotes() {
  return (
    <div className="lx-enotes-empty">
      <IonIcon icon={documentIcon} aria-hidden="true" />
      <BuildTextWidget message="No eNotes available" fontSize={16} color="#616161" />
    </div>
  );
}

/**
 * The PDF notes of the student's semester, behind the classroom's payment check. A student
 * who has not paid still opens every note the portal lists, and is offered the plans.
 */
export default function ENotesScrn() {
  const classViewMdl = useNotifier(myClassViewMdlProvider);
  const viewMdl = useNotifier(eNotesViewMdlProvider);
  const classState = useWatch(myClassViewMdlProvider);
  const eNotesRes = useWatch(eNotesViewMdlProvider, (state) => state.eNotesRes);
  const appShareUrl = useWatch(splashViewMdlProvider, (session) => session.appShareUrl);
  const [_isGridView, setIsGridView] = useState(false);
  const isShown = useIsShown();

  // The e-notes are asked for only once the check has answered with success.
  const checkPayment = useCallback(
    (refresh: boolean) =>
      classViewMdl.fetchPaymentStatus({ onSuccess: () => viewMdl.fetchEnotes(), refresh }),
    [classViewMdl, viewMdl],
  );

  useEffect(() => {
    void disableScreenshot();
    void checkPayment(false);
  }, [checkPayment]);

  const cardProps = (note: EnoteResMdl): ENoteCardProps => ({
    note,
    showActivate: !hasPaid(classState),
    onShare: appShareUrl ? () => void _shareApp(appShareUrl, () => isShown.current) : undefined,
    onActivate: () => void pageStack.push(planListingScrnRoute, {}),
    onView: () => openNote(note),
  });
  const notes = eNotesRes?.data ?? [];

  return (
    <div className="lx-enotes">
      <NetworkResScreen
        response={classState.paymentStatusRes}
        onRetry={() => void checkPayment(true)}
        child={
          <FrameworkLayout
            title="eNotes"
            isNetworkPage
            showAppBar
            response={eNotesRes}
            errorModel={noENotes}
            onReload={() => void viewMdl.fetchEnotes({ refresh: true })}
            backgroundColor="#ffffff"
            child={
              <PullToRefresh
                className="lx-enotes-content"
                onRefresh={async () => void viewMdl.fetchEnotes({ refresh: true })}
              >
                {notes.length === 0 ? (
                  <NoENotes />
                ) : _isGridView ? (
                  <div className="lx-enotes-grid">
                    {notes.map((n) => eNotesGridCard(cardProps(n)))}
                  </div>
                ) : (
                  <div className="lx-enotes-list">{notes.map((n) => eNotesCard(cardProps(n)))}</div>
                )}
              </PullToRefresh>
            }
          />
        }
      />
      <button
        type="button"
        className="lx-enotes-fab ion-activatable"
        aria-label={_isGridView ? 'Show as list' : 'Show as grid'}
        onClick={() => setIsGridView((shown) => !shown)}
      >
        <IonIcon icon={_isGridView ? list : grid} aria-hidden="true" />
        <IonRippleEffect />
      </button>
    </div>
  );
}
