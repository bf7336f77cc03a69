import { format, parseISO } from 'date-fns';
import {
  alertCircle,
  arrowDownCircle,
  checkmarkCircle,
  close,
  hourglassOutline,
  pauseCircle,
  play,
  trashOutline,
} from 'ionicons/icons';
import { DownloadStatus } from '../model/download_status';

const green = '#2e7d32';
const blue = '#1976d2';
const red = '#d32f2f';

export interface StatusLook {
  icon: string;
  label: string;
  color: string;
}

/** The status row of a card. */
export const statusLooks: Readonly<Record<DownloadStatus, StatusLook>> = Object.freeze({
  [DownloadStatus.completed]: { icon: checkmarkCircle, label: 'Downloaded', color: green },
  [DownloadStatus.downloading]: { icon: arrowDownCircle, label: 'Downloading', color: blue },
  [DownloadStatus.paused]: { icon: pauseCircle, label: 'Paused', color: blue },
  [DownloadStatus.failed]: { icon: alertCircle, label: 'Failed', color: red },
  [DownloadStatus.pending]: { icon: hourglassOutline, label: 'Pending', color: blue },
});

export type CardActionKind = 'play' | 'cancel' | 'delete';

export interface CardAction {
  kind: CardActionKind;
  label: string;
  icon: string;
  color: string;
}

const playAction: CardAction = { kind: 'play', label: 'Play', icon: play, color: blue };
const deleteAction: CardAction = {
  kind: 'delete',
  label: 'Delete',
  icon: trashOutline,
  color: red,
};
const cancelAction: CardAction = { kind: 'cancel', label: 'Cancel', icon: close, color: red };

/** The actions of a card, in the order of its action row. */
export function cardActions(status: DownloadStatus): readonly CardAction[] {
  switch (status) {
    case DownloadStatus.completed:
      return [playAction, deleteAction];
    case DownloadStatus.downloading:
      return [cancelAction];
    default:
      return [deleteAction];
  }
}

/** A progress drawn as a fill: values the service reports outside 0 to 1 are held to it. */
export function clampedProgress(progress: number): number {
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

/** The progress as a whole percent: 0.456 reads 46. */
export function progressPercent(progress: number): number {
  return Math.round(clampedProgress(progress) * 100);
}

/** The text over a running download's picture, or nothing for a finished one. */
export function veilText(status: DownloadStatus, progress: number): string | undefined {
  if (status === DownloadStatus.downloading) return `${progressPercent(progress)}%`;
  if (status === DownloadStatus.paused) return `Paused (${progressPercent(progress)}%)`;
  return undefined;
}

/** The day a download started, as "Mar 14, 2025". */
export function downloadDateText(downloadDate: string): string {
  return format(parseISO(downloadDate), 'MMM d, yyyy');
}
