import { IonIcon } from '@ionic/react';
import { filmOutline } from 'ionicons/icons';
import { mediaUrl } from '../../../settings';
import { BuildNetworkImage } from '../../../utils/shared/reusable_widgets/build_network_image';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { ProgressRing } from '../../../utils/shared/reusable_widgets/progress_ring';
import type { VideoDownloadModel } from '../model/video_download_model';
import {
  cardActions,
  clampedProgress,
  downloadDateText,
  statusLooks,
  veilText,
  type CardActionKind,
} from './download_card_look';

/** One download: its picture with the progress while it runs, name, status, date, actions. */
export function VideoDownloadCard({
  entry,
  onAction,
}: {
  entry: VideoDownloadModel;
  onAction: (kind: CardActionKind, entry: VideoDownloadModel) => void;
}) {
  const look = statusLooks[entry.status];
  const veil = veilText(entry.status, entry.progress);
  return (
    <article className="lx-download-card" data-testid="download-card">
      <div className="lx-download-picture">
        <BuildNetworkImage
          imageUrl={mediaUrl(entry.thumbnail)}
          height="100%"
          width="100%"
          fit="contain"
          alt={entry.name}
          fallbackIcon={filmOutline}
        />
        {veil !== undefined && (
          <div className="lx-download-veil">
            <ProgressRing
              fraction={clampedProgress(entry.progress)}
              color="#ffffff"
              label={`Download progress ${veil}`}
            />
            <BuildTextWidget message={veil} fontSize={14} fontWeight={700} color="#ffffff" />
          </div>
        )}
      </div>
      <div className="lx-download-details">
        <BuildTextWidget
          message={entry.name}
          fontSize={15}
          fontWeight={700}
          color="#1b1b1b"
          maxLines={2}
          overflow="ellipsis"
        />
        <div className="lx-download-status-row">
          <span className="lx-download-status" style={{ color: look.color }}>
            <IonIcon icon={look.icon} aria-hidden="true" />
            <BuildTextWidget
              message={look.label}
              fontSize={13}
              fontWeight={500}
              color={look.color}
            />
          </span>
          <BuildTextWidget
            message={downloadDateText(entry.downloadDate)}
            fontSize={12}
            color="#757575"
          />
        </div>
        <div className="lx-download-actions">
          {cardActions(entry.status).map((action) => (
            <button
              key={action.kind}
              type="button"
              className="lx-download-action"
              style={{ color: action.color }}
              onClick={() => onAction(action.kind, entry)}
            >
              <IonIcon icon={action.icon} aria-hidden="true" />
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </article>
  );
}
