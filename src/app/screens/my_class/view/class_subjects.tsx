import { IonIcon } from '@ionic/react';
import { school } from 'ionicons/icons';
import { planListingScrnRoute, unitsScrnRoute } from '../../../routes';
import { mapText } from '../../../utils/helper/json_readers';
import { pageStack, useIsShown } from '../../../utils/navigation';
import type { NetworkResponse } from '../../../utils/service/server_response';
import { NetworkResponseWidget } from '../../../utils/framework/network_response_widget';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { PullToRefresh } from '../../../utils/shared/reusable_widgets/pull_to_refresh';
import { reportShare } from '../../../utils/shared/reusable_widgets/share_with_feedback';
import { SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { useNotifier, useWatch } from '../../../utils/state';
import { splashViewMdlProvider } from '../../auth/view_model/splash_view_mdl';
import { shareClass } from '../model/class_share';
import { hasPaid } from '../model/my_class_mdl';
import type { SemesterVideoRes } from '../model/semester_video_res';
import { myClassViewMdlProvider } from '../view_model/my_class_view_mdl';
import { ClassHeader } from './class_header';
import { SubjectCard } from './subject_card';

/** The portal's own "message" from the error body, when it sent one. */
function portalMessage(reply: NetworkResponse<unknown> | undefined): string | undefined {
  const errorData = reply?.errorData;
  return errorData && 'message' in errorData ? mapText(errorData.message) : undefined;
}

function openUnits(entry: SemesterVideoRes): void {
  void pageStack.push(unitsScrnRoute, {
    subjectName: entry.subject.name,
    subjectId: String(entry.subject.id),
    yearId: String(entry.studyingSem.year.id),
    semesterId: String(entry.subject.semester.id),
  });
}

/** Shares the app's link with its logo; a failure is told only while the page is shown. */
const share = (appShareUrl: string, isShown: () => boolean) =>
  reportShare(
    () => shareClass(appShareUrl),
    'Sharing is not available here, so the text was copied to the clipboard',
    SnackbarType.neutral,
    isShown,
  );

/** The subjects of the semester under their header, or the list's loading and error views. */
export function ClassSubjects({ onlineCount }: { onlineCount: number | undefined }) {
  const viewMdl = useNotifier(myClassViewMdlProvider);
  const state = useWatch(myClassViewMdlProvider);
  const appShareUrl = useWatch(splashViewMdlProvider, (session) => session.appShareUrl);
  const subjects = state.semesterVideos ?? [];
  const showActivate = !hasPaid(state);
  const isShown = useIsShown();

  return (
    <NetworkResponseWidget
      response={state.semesterVideosRes}
      onRetry={() => void viewMdl.fetchSemseterVideos({ refresh: true })}
      errorMessage={portalMessage(state.semesterVideosRes)}
      child={
        <div className="lx-class-subjects">
          <ClassHeader subjectCount={subjects.length} onlineCount={onlineCount} />
          {subjects.length === 0 ? (
            <div className="lx-class-empty" data-testid="class-empty">
              <IonIcon icon={school} aria-hidden="true" />
              <BuildTextWidget
                message="No classes found"
                fontSize={18}
                fontWeight={600}
                color="#1b1b1b"
                textAlign="center"
              />
              <BuildTextWidget
                message="Looks like you don't have any classes yet"
                fontSize={14}
                color="#616161"
                textAlign="center"
              />
            </div>
          ) : (
            <PullToRefresh
              className="lx-class-list"
              onRefresh={() => viewMdl.fetchSemseterVideos({ refresh: true })}
            >
              <div className="lx-class-cards">
                {subjects.map((entry) => (
                  <SubjectCard
                    key={entry.subject.id}
                    entry={entry}
                    showActivate={showActivate}
                    onShare={
                      appShareUrl ? () => void share(appShareUrl, () => isShown.current) : undefined
                    }
                    onActivate={() => void pageStack.push(planListingScrnRoute, {})}
                    onView={() => openUnits(entry)}
                  />
                ))}
              </div>
            </PullToRefresh>
          )}
        </div>
      }
    />
  );
}
