import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle, cloudDoneOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../../../l10n/use_l10n';
import { localVideoPlayerScreenRoute } from '../../../routes';
import { FrameworkAppBar } from '../../../utils/framework/framework_app_bar';
import { FrameworkLayout } from '../../../utils/framework/framework_layout';
import { pageStack, useIsShown } from '../../../utils/navigation';
import { logIfRejected } from '../../../utils/helper/log_if_rejected';
import { downloadFiles } from '../../../utils/platform/file_store';
import { filterOffOutline } from '../../../utils/shared/icons/filter_off_outline';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { PullToRefresh } from '../../../utils/shared/reusable_widgets/pull_to_refresh';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import { useNotifier, useValue, useWatch } from '../../../utils/state';
import { paymentReceived } from '../../my_class/model/payment_status_res_mdl';
import {
  myClassViewMdlProvider,
  type MyClassViewMdl,
} from '../../my_class/view_model/my_class_view_mdl';
import type { VideoDownloadModel } from '../model/video_download_model';
import type { DownloadManager } from '../service/download_manager';
import { downloadManagerProvider } from '../view_model/download_providers';
import {
  videoDownloadViewModelProvider,
  type VideoDownloadViewModel,
} from '../view_model/video_download_view_model';
import type { CardActionKind } from './download_card_look';
import { DownloadFilterSection } from './download_filter_section';
import {
  _filterDownloads,
  _getUniqueSubjects,
  _getUniqueUnits,
  noFilter,
  type DownloadFilter,
} from './download_filters';
import { _showDeleteConfirmation, cancelQuestion, deleteQuestion } from './delete_confirmation';
import { VideoDownloadCard } from './video_download_card';
import './video_download.css';

/**
 * The payment check again, at every opening: a student found unpaid loses every download.
 * The list is refreshed at once, without waiting for the check.
 */
export function _fetchPaymentStatusAndCheckDownloads(
  classViewMdl: MyClassViewMdl,
  viewModel: VideoDownloadViewModel,
  manager: Pick<DownloadManager, 'deleteAllDownloads'>,
): void {
  void classViewMdl.fetchPaymentStatus({
    refresh: true,
    onSuccess: async () => {
      const status = classViewMdl.state.paymentStatusRes?.data?.paymentStatus;
      if (status === undefined || status === paymentReceived) return;
      await manager.deleteAllDownloads();
      viewModel.refreshDownloads();
    },
  });
  viewModel.refreshDownloads();
}

/** Play: the player for a file on the device; an entry whose file is gone is deleted. */
async function playDownload(
  entry: VideoDownloadModel,
  viewModel: VideoDownloadViewModel,
  isShown: () => boolean,
): Promise<void> {
  if (await downloadFiles().exists(entry.localPath)) {
    if (isShown()) {
      void pageStack.push(localVideoPlayerScreenRoute, {
        filePath: entry.localPath,
        title: entry.name,
      });
    }
    return;
  }
  snackbar('Video file not found', undefined, 4000);
  await viewModel.deleteVideo(entry.id);
}

function Centred({ children }: { children: ReactNode }) {
  return <div className="lx-downloads-centred">{children}</div>;
}

/** The student's offline videos, with filters by subject and unit. */
export default function VideoDownloadListingScreen() {
  const l10n = useL10n();
  const viewModel = useNotifier(videoDownloadViewModelProvider);
  const downloads = useWatch(videoDownloadViewModelProvider);
  // Held while the page is open: a check that answers a view model nobody holds is dropped,
  // and an unpaid student would keep the videos.
  const classViewMdl = useNotifier(myClassViewMdlProvider);
  const manager = useValue(downloadManagerProvider);
  const [filter, setFilter] = useState<DownloadFilter>(noFilter);
  const isShown = useIsShown();
  // The file check before a player opens takes a moment; a second tap in it would open a
  // second player over the first, both with sound.
  const opening = useRef(false);

  useEffect(() => {
    _fetchPaymentStatusAndCheckDownloads(classViewMdl, viewModel, manager);
  }, [classViewMdl, viewModel, manager]);

  const onAction = (kind: CardActionKind, entry: VideoDownloadModel) => {
    if (kind === 'play') {
      if (opening.current) return;
      opening.current = true;
      logIfRejected(
        playDownload(entry, viewModel, () => isShown.current).finally(() => {
          opening.current = false;
        }),
        `Could not play ${entry.name}`,
      );
    } else if (kind === 'cancel') {
      void _showDeleteConfirmation({
        title: 'Cancel Download',
        text: cancelQuestion(entry.name),
        onConfirm: () => viewModel.cancelDownload(entry.id),
      });
    } else {
      void _showDeleteConfirmation({
        title: 'Delete Video',
        text: deleteQuestion(entry.name),
        onConfirm: () => viewModel.deleteVideo(entry.id),
      });
    }
  };

  let body: ReactNode;
  if (downloads.status === 'loading') {
    body = (
      <Centred>
        <IonSpinner name="circular" aria-label="Loading downloads" />
      </Centred>
    );
  } else if (downloads.status === 'error') {
    body = (
      <Centred>
        <IonIcon className="lx-downloads-error-icon" icon={alertCircle} aria-hidden="true" />
        <BuildTextWidget message={l10n.errorLoadingDownloads} fontSize={16} textAlign="center" />
        <BuildTextWidget
          message={String(downloads.error)}
          fontSize={12}
          color="#616161"
          textAlign="center"
        />
      </Centred>
    );
  } else if (downloads.value.length === 0) {
    body = (
      <Centred>
        <IonIcon className="lx-downloads-empty-icon" icon={cloudDoneOutline} aria-hidden="true" />
        <BuildTextWidget message="No offline videos" fontSize={18} fontWeight={700} />
        <BuildTextWidget
          message="Your downloaded videos will appear here"
          fontSize={14}
          color="#757575"
          textAlign="center"
        />
      </Centred>
    );
  } else {
    body = (
      <DownloadEntries
        downloads={downloads.value}
        filter={filter}
        onFilter={setFilter}
        onAction={onAction}
        onRefresh={async () => viewModel.refreshDownloads()}
      />
    );
  }

  return (
    <FrameworkLayout
      isNetworkPage={false}
      showAppBar
      backgroundColor="#ffffff"
      appBar={<FrameworkAppBar title={l10n.downloadedVideos} titleSize={18} />}
      child={body}
    />
  );
}

function DownloadEntries({
  downloads,
  filter,
  onFilter,
  onAction,
  onRefresh,
}: {
  downloads: readonly VideoDownloadModel[];
  filter: DownloadFilter;
  onFilter: (filter: DownloadFilter) => void;
  onAction: (kind: CardActionKind, entry: VideoDownloadModel) => void;
  onRefresh: () => Promise<void>;
}) {
  const subjects = _getUniqueSubjects(downloads);
  const units = _getUniqueUnits(downloads, filter.subject);
  const shown = _filterDownloads(downloads, filter);
  return (
    <>
      {(subjects.length > 0 || units.length > 0) && (
        <DownloadFilterSection
          subjects={subjects}
          units={units}
          filter={filter}
          onChange={onFilter}
        />
      )}
      {shown.length === 0 ? (
        <Centred>
          <IonIcon className="lx-downloads-empty-icon" icon={filterOffOutline} aria-hidden="true" />
          <BuildTextWidget message="No videos match the filter" fontSize={15} color="#757575" />
          <button
            type="button"
            className="lx-downloads-text-button"
            onClick={() => onFilter(noFilter)}
          >
            Clear Filters
          </button>
        </Centred>
      ) : (
        <PullToRefresh className="lx-download-list" onRefresh={onRefresh}>
          <div className="lx-download-cards">
            {shown.map((entry) => (
              <VideoDownloadCard key={entry.id} entry={entry} onAction={onAction} />
            ))}
          </div>
        </PullToRefresh>
      )}
    </>
  );
}
