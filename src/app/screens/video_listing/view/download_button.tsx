import { IonIcon } from '@ionic/react';
import { checkmark, downloadOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { localVideoPlayerScreenRoute, type VideoListingArgs } from '../../../routes';
import { pageStack, useIsShown } from '../../../utils/navigation';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { useValue, useWatch } from '../../../utils/state';
import { DownloadStatus } from '../../video_download/model/download_status';
import type { VideoDownloadModel } from '../../video_download/model/video_download_model';
import {
  downloadManagerProvider,
  downloadsProvider,
} from '../../video_download/view_model/download_providers';
import type { VideoData } from '../model/videos_res_mdl';
import { downloadArgsOf } from './play_video';

const ringSize = 40;
const ringStroke = 4;
const ringRadius = (ringSize - ringStroke) / 2;
const ringLength = 2 * Math.PI * ringRadius;

/** A running download's ring, filled to its progress, with the whole percent inside. */
function DownloadProgressRing({ progress }: { progress: number }) {
  const percent = `${Math.trunc(progress * 100)}%`;
  const filled = Math.min(1, Math.max(0, progress));
  return (
    <div className="lx-download-ring" role="progressbar" aria-label={`Downloading ${percent}`}>
      <svg width={ringSize} height={ringSize} viewBox={`0 0 ${ringSize} ${ringSize}`} aria-hidden>
        <circle className="lx-download-ring-track" cx={20} cy={20} r={ringRadius} />
        <circle
          className="lx-download-ring-fill"
          cx={20}
          cy={20}
          r={ringRadius}
          strokeDasharray={ringLength}
          strokeDashoffset={ringLength * (1 - filled)}
          transform="rotate(-90 20 20)"
        />
      </svg>
      <span className="lx-download-ring-text">{percent}</span>
    </div>
  );
}

const isRunning = (entry: VideoDownloadModel) =>
  entry.status === DownloadStatus.downloading || entry.status === DownloadStatus.paused;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A paid student's download control of one video: a check mark once it is on the device, the
 * progress while it downloads, else a button that starts it.
 */
export function DownloadButton({
  video,
  page,
}: {
  video: VideoData;
  page: Pick<VideoListingArgs, 'subjectName' | 'unitName'>;
}) {
  const manager = useValue(downloadManagerProvider);
  const downloads = useWatch(downloadsProvider);
  const isShown = useIsShown();
  const [downloaded, setDownloaded] = useState<VideoDownloadModel | undefined>(undefined);
  const videoId = video.videoId;

  // Asked anew at every change of the list, after drawing: the answer may mark a copy whose
  // file is gone as failed, which changes the list again.
  useEffect(() => {
    let latest = true;
    manager
      .getDownloadedVideoById(videoId)
      .then((entry) => {
        if (latest) setDownloaded(entry);
      })
      .catch((error: unknown) =>
        console.error(`Could not look for the download of ${videoId}: ${String(error)}`),
      );
    return () => {
      latest = false;
    };
  }, [manager, downloads, videoId]);

  if (downloaded) {
    return (
      <button
        type="button"
        className="lx-download-done"
        aria-label="Play downloaded video"
        onClick={() =>
          void pageStack.push(localVideoPlayerScreenRoute, {
            filePath: downloaded.localPath,
            title: video.name,
          })
        }
      >
        <IonIcon icon={checkmark} aria-hidden="true" />
      </button>
    );
  }
  const running =
    downloads.status === 'data'
      ? downloads.value.find((entry) => entry.videoId === videoId && isRunning(entry))
      : undefined;
  if (running) return <DownloadProgressRing progress={running.progress} />;

  const start = async () => {
    try {
      await manager.startDownload(downloadArgsOf(video, page));
      if (isShown.current) {
        snackbar('Download started', SnackbarType.success, 2000, { floating: true });
      }
    } catch (error) {
      if (isShown.current) {
        snackbar(`Error: ${errorText(error)}`, SnackbarType.error, 3000, { floating: true });
      }
    }
  };
  return (
    <button
      type="button"
      className="lx-download-start"
      title="Download video"
      aria-label="Download video"
      onClick={() => void start()}
    >
      <IonIcon icon={downloadOutline} aria-hidden="true" />
    </button>
  );
}
