import {
  localVideoPlayerScreenRoute,
  videoPlayerScreenRoute,
  webViewVideoPlayerScreenRoute,
  type VideoListingArgs,
} from '../../../routes';
import { mediaUrl } from '../../../settings';
import { debugLog } from '../../../utils/helper/debug_log';
import { pageStack } from '../../../utils/navigation';
import type { DownloadFileStore } from '../../../utils/platform/file_store';
import type {
  DownloadManager,
  StartDownloadArgs,
} from '../../video_download/service/download_manager';
import type { VideoData } from '../model/videos_res_mdl';

/** What the player choice stands on; the page gives the real ones, tests fakes. */
export interface PlayerChoiceDeps {
  manager: Pick<
    DownloadManager,
    'getDownloadedVideoById' | 'isVideoDownloadedOrDownloading' | 'startDownload'
  >;
  files: Pick<DownloadFileStore, 'size'>;
  /** False once the list page has closed. */
  isShown: () => boolean;
  push: Pick<typeof pageStack, 'push'>['push'];
}

/** Every download the list starts carries the video and the page's subject and unit. */
export function downloadArgsOf(
  video: VideoData,
  page: Pick<VideoListingArgs, 'subjectName' | 'unitName'>,
): StartDownloadArgs {
  return {
    name: video.name,
    subjectName: page.subjectName,
    thumbnail: video.thumbnail,
    unitName: page.unitName,
    url: mediaUrl(video.downloadLink),
    videoId: video.videoId,
  };
}

/**
 * "Watch Now": the downloaded copy when it is complete on the device, else the stream while
 * the same video starts downloading; the web-page player for the free video of a student
 * who has not paid.
 */
export async function _playVideo(
  video: VideoData,
  { paid, page }: { paid: boolean; page: Pick<VideoListingArgs, 'subjectName' | 'unitName'> },
  deps: PlayerChoiceDeps,
): Promise<void> {
  const streamUrl = mediaUrl(video.video);
  if (!paid) {
    if (!deps.isShown()) return;
    void deps.push(webViewVideoPlayerScreenRoute, { videoUrl: streamUrl, title: video.name });
    debugLog(`Streaming video with WebView: ${streamUrl}`);
    return;
  }

  const entry = await deps.manager.getDownloadedVideoById(video.videoId);
  const size = entry ? await deps.files.size(entry.localPath) : undefined;
  if (entry && size !== undefined && size >= 1) {
    if (!deps.isShown()) return;
    void deps.push(localVideoPlayerScreenRoute, { filePath: entry.localPath, title: video.name });
    debugLog(`Playing downloaded video: ${entry.localPath}`);
    return;
  }

  if (deps.isShown()) {
    void deps.push(videoPlayerScreenRoute, { videoUrl: streamUrl, title: video.name });
    debugLog(`Streaming video with VideoPlayerScreen: ${streamUrl}`);
  }
  if (deps.manager.isVideoDownloadedOrDownloading(video.videoId)) return;
  try {
    await deps.manager.startDownload(downloadArgsOf(video, page));
    debugLog(`Background download started for: ${video.name}`);
  } catch (error) {
    debugLog(`Error starting background download: ${String(error)}`, 'ERROR');
  }
}
