import { ApiService } from '../../../utils/service/api_service';
import { Notifier, notifierProvider } from '../../../utils/state';
import type { DownloadManager } from '../../video_download/service/download_manager';
import { downloadManagerProvider } from '../../video_download/view_model/download_providers';
import { VideoListingMdl } from '../model/video_listing_mdl';
import { VideosResMdl } from '../model/videos_res_mdl';

/** The lecture videos of one unit, redrawn whenever the download list changes. */
export class VideoListingViewMdl extends Notifier<VideoListingMdl> {
  private readonly downloadChanges: () => void;

  constructor(manager: Pick<DownloadManager, 'downloadChanges'>) {
    super();
    // A copy with the same reply tells the cards to look at their downloads again.
    this.downloadChanges = manager.downloadChanges.listen(() => {
      if (this.state.videoRes) this.setState((current) => current.copyWith({}));
    });
    this.onDispose(this.downloadChanges);
  }

  protected build(): VideoListingMdl {
    return new VideoListingMdl({ videoRes: undefined });
  }

  async fetchVideos(
    semesterId: string,
    yearId: string,
    subjectId: string,
    unitId: string,
    { refresh = false }: { refresh?: boolean } = {},
  ): Promise<void> {
    if (refresh) this.setState((current) => current.copyWith({ videoRes: undefined }));
    const reply = await ApiService.makeRequest('myvideos/', VideosResMdl.fromJson, 'GET', {
      queryParameters: {
        studying_sem: semesterId,
        subject: subjectId,
        units: unitId,
        studying_year: yearId,
      },
      successStatus: 200,
    });
    this.setState((current) => current.copyWith({ videoRes: reply }));
  }
}

export const videoListingViewMdlProvider = notifierProvider(
  'videoListingViewMdlProvider',
  (ref) => new VideoListingViewMdl(ref.watch(downloadManagerProvider)),
  'autoDispose',
);
