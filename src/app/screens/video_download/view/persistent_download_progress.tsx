import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, close, list, pause, play } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { videoDownloadListingScreenRoute } from '../../../routes';
import { logIfRejected } from '../../../utils/helper/log_if_rejected';
import { pageStack } from '../../../utils/navigation';
import { useValue, useWatch } from '../../../utils/state';
import { DownloadStatus } from '../model/download_status';
import type { VideoDownloadModel } from '../model/video_download_model';
import type { DownloadManager } from '../service/download_manager';
import { downloadManagerProvider, downloadsProvider } from '../view_model/download_providers';
import { clampedProgress, progressPercent } from './download_card_look';
import './persistent_download_progress.css';

const slideMs = 200;
const rowsShown = 3;

const isRunning = (entry: VideoDownloadModel) =>
  entry.status === DownloadStatus.downloading || entry.status === DownloadStatus.paused;

const openDownloads = () => void pageStack.push(videoDownloadListingScreenRoute, {});

function IconButton({
  icon,
  tooltip,
  onClick,
  disabled,
}: {
  icon: string;
  tooltip: string;
  onClick?: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="lx-progress-icon-button"
      title={tooltip}
      aria-label={tooltip}
      disabled={disabled}
      onClick={onClick}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** One running download: name, progress bar and percent, and its controls. */
function _buildDownloadItem(entry: VideoDownloadModel, manager: DownloadManager) {
  const percent = progressPercent(entry.progress);
  return (
    <li key={entry.id} className="lx-progress-row" data-testid="download-progress-row">
      <div className="lx-progress-row-text">
        <span className="lx-progress-row-name">{entry.name}</span>
        <span className="lx-progress-bar" aria-hidden="true">
          <span style={{ width: `${clampedProgress(entry.progress) * 100}%` }} />
        </span>
        <span className="lx-progress-row-percent">{`${percent}%`}</span>
      </div>
      {/* The downloads cannot be paused or resumed; the buttons show the state only. */}
      {entry.status === DownloadStatus.downloading && (
        <IconButton icon={pause} tooltip="Pause download" disabled />
      )}
      {entry.status === DownloadStatus.paused && (
        <IconButton icon={play} tooltip="Resume download" disabled />
      )}
      <IconButton
        icon={close}
        tooltip="Cancel download"
        onClick={() =>
          logIfRejected(() => manager.cancelDownload(entry.id), 'The download was not cancelled')
        }
      />
    </li>
  );
}

function ProgressBar({
  running,
  showDetails,
  onToggle,
  setUpAt,
  manager,
}: {
  running: readonly VideoDownloadModel[];
  showDetails: boolean;
  onToggle: () => void;
  setUpAt: number;
  manager: DownloadManager;
}) {
  // The bar slides in while the overlay is being set up; later it simply appears.
  const [slideDelayMs] = useState(() => performance.now() - setUpAt);
  const slide =
    slideDelayMs < slideMs
      ? { animation: `lx-progress-slide-in ${slideMs}ms ease-out ${-slideDelayMs}ms both` }
      : undefined;
  const count = running.length;
  return (
    <div className="lx-download-progress" style={slide} data-testid="download-progress">
      <div className="lx-progress-header">
        <span className="lx-progress-title">
          {`Downloading ${count} ${count === 1 ? 'video' : 'videos'}`}
        </span>
        <IconButton icon={list} tooltip="View all downloads" onClick={openDownloads} />
        <IconButton
          icon={showDetails ? chevronUp : chevronDown}
          tooltip={showDetails ? 'Hide details' : 'Show details'}
          onClick={onToggle}
        />
      </div>
      {showDetails && (
        <>
          <ul className="lx-progress-rows">
            {running.slice(0, rowsShown).map((entry) => _buildDownloadItem(entry, manager))}
          </ul>
          {count > rowsShown && (
            <button type="button" className="lx-progress-view-all" onClick={openDownloads}>
              View all downloads
            </button>
          )}
        </>
      )}
    </div>
  );
}

/** The bar over the top of the first page while videos download. */
export default function PersistentDownloadProgress() {
  const downloads = useWatch(downloadsProvider);
  const manager = useValue(downloadManagerProvider);
  const [showDetails, setShowDetails] = useState(true);
  const setUpAt = useRef(performance.now());

  useEffect(() => {
    logIfRejected(() => manager.initialize(), 'The downloads could not start');
  }, [manager]);

  const _toggleVisibility = () => setShowDetails((shown) => !shown);

  if (downloads.status !== 'data') return null;
  const running = downloads.value.filter(isRunning);
  if (running.length === 0) return null;
  return (
    <ProgressBar
      running={running}
      showDetails={showDetails}
      onToggle={_toggleVisibility}
      setUpAt={setUpAt.current}
      manager={manager}
    />
  );
}
