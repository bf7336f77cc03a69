import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import {
  planListingScrnRoute,
  videoDownloadListingScreenRoute,
  type VideoListingArgs,
} from '../../../routes';
import { FrameworkAppBar } from '../../../utils/framework/framework_app_bar';
import { FrameworkLayout } from '../../../utils/framework/framework_layout';
import { pageStack, useIsShown } from '../../../utils/navigation';
import { downloadFiles } from '../../../utils/platform/file_store';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { disableScreenshot } from '../../../utils/shared/reusable_widgets/disable_screenshot';
import { PullToRefresh } from '../../../utils/shared/reusable_widgets/pull_to_refresh';
import { useNotifier, useValue, useWatch } from '../../../utils/state';
import { hasPaid } from '../../my_class/model/my_class_mdl';
import { myClassViewMdlProvider } from '../../my_class/view_model/my_class_view_mdl';
import { downloadManagerProvider } from '../../video_download/view_model/download_providers';
import type { VideoData } from '../model/videos_res_mdl';
import { videoListingViewMdlProvider } from '../view_model/video_listing_view_mdl';
import { _playVideo } from './play_video';
import { VideoCard } from './video_card';
import './video_listing.css';

/** The lecture videos of one unit, with what the student may do with each. */
export default function VideoListingScrn(args: VideoListingArgs) {
  const { unitName, unitId, subjectName, subjectId, yearId, semesterId } = args;
  const viewMdl = useNotifier(videoListingViewMdlProvider);
  const videoRes = useWatch(videoListingViewMdlProvider, (state) => state.videoRes);
  const paid = useWatch(myClassViewMdlProvider, hasPaid);
  const manager = useValue(downloadManagerProvider);
  const isShown = useIsShown();
  // One choice at a time: a second quick tap opens no second player.
  const choosing = useRef(false);

  useEffect(() => {
    void disableScreenshot();
    void viewMdl.fetchVideos(semesterId, yearId, subjectId, unitId);
  }, [viewMdl, semesterId, yearId, subjectId, unitId]);

  const refresh = () =>
    viewMdl.fetchVideos(semesterId, yearId, subjectId, unitId, { refresh: true });

  const watch = async (video: VideoData) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      await _playVideo(
        video,
        { paid, page: { subjectName, unitName } },
        {
          manager,
          files: downloadFiles(),
          isShown: () => isShown.current,
          push: (route, routeArgs) => pageStack.push(route, routeArgs),
        },
      );
    } finally {
      choosing.current = false;
    }
  };

  const videos = videoRes?.data?.videos;
  let content;
  if (!videoRes) {
    content = (
      <div className="lx-video-centred">
        <IonSpinner name="circular" aria-label="Loading videos" />
      </div>
    );
  } else if (!videos) {
    content = (
      <div className="lx-video-centred">
        <BuildTextWidget
          message="No videos available"
          fontSize={15}
          color="#616161"
          textAlign="center"
        />
      </div>
    );
  } else {
    content = (
      <div className="lx-video-cards">
        {videos.map((video, position) => (
          <VideoCard
            key={`${video.id}-${position}`}
            video={video}
            position={position}
            paid={paid}
            page={{ subjectName, unitName }}
            onWatch={() => void watch(video)}
            onUnlock={() => void pageStack.push(planListingScrnRoute, {})}
          />
        ))}
      </div>
    );
  }

  return (
    <FrameworkLayout
      isNetworkPage={false}
      showAppBar
      backgroundColor="#ffffff"
      appBar={
        <FrameworkAppBar
          title={`${subjectName} - ${unitName}`}
          actions={
            <IonButton
              aria-label="Downloads"
              title="Downloads"
              onClick={() => void pageStack.push(videoDownloadListingScreenRoute, {})}
            >
              <IonIcon slot="icon-only" icon={downloadOutline} />
            </IonButton>
          }
        />
      }
      child={
        <PullToRefresh className="lx-video-list" onRefresh={videos ? refresh : undefined}>
          {content}
        </PullToRefresh>
      }
    />
  );
}
