import { IonIcon } from '@ionic/react';
import { filmOutline, lockClosed, lockOpen, play } from 'ionicons/icons';
import type { VideoListingArgs } from '../../../routes';
import { mediaUrl } from '../../../settings';
import { BuildNetworkImage } from '../../../utils/shared/reusable_widgets/build_network_image';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import type { VideoData } from '../model/videos_res_mdl';
import { DownloadButton } from './download_button';

/**
 * One lecture video. The first of a unit is free; the others are locked, blurred, for a
 * student who has not paid, and lead to the plans instead.
 */
export function VideoCard({
  video,
  position,
  paid,
  page,
  onWatch,
  onUnlock,
}: {
  video: VideoData;
  /** 0 for the first video of the list. */
  position: number;
  paid: boolean;
  page: Pick<VideoListingArgs, 'subjectName' | 'unitName'>;
  onWatch: () => void;
  onUnlock: () => void;
}) {
  const locked = position > 0 && !paid;
  return (
    <article className="lx-video-card" data-testid="video-card" data-locked={locked || undefined}>
      <div className="lx-video-thumbnail">
        <div className={locked ? 'lx-video-thumbnail-blurred' : undefined}>
          <BuildNetworkImage
            imageUrl={mediaUrl(video.thumbnail)}
            height="100%"
            width="100%"
            fit="contain"
            alt={video.name}
            fallbackIcon={filmOutline}
          />
        </div>
        {locked && (
          <div className="lx-video-lock">
            <span className="lx-video-lock-circle">
              <IonIcon icon={lockClosed} aria-hidden="true" />
            </span>
            <BuildTextWidget
              message="Premium Content"
              fontSize={14}
              fontWeight={600}
              color="#ffffff"
            />
          </div>
        )}
      </div>
      <div className="lx-video-title-row">
        <BuildTextWidget
          className="lx-video-name"
          message={video.name}
          fontSize={15}
          fontWeight={600}
          color="#1b1b1b"
          maxLines={2}
          overflow="ellipsis"
        />
        {paid && <DownloadButton video={video} page={page} />}
      </div>
      <CustomElevatedButton
        text={locked ? 'Unlock Premium Content' : 'Watch Now'}
        icon={<IonIcon icon={locked ? lockOpen : play} aria-hidden="true" />}
        onPressed={locked ? onUnlock : onWatch}
        fontWeight={600}
        fontSize={14}
        textColor="#ffffff"
        textAlign="center"
        borderRadius={10}
        constraints={{ minHeight: 46, width: '100%' }}
        isLoading={false}
      />
    </article>
  );
}
