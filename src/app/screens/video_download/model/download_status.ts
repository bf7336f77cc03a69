/** The state of one download entry; stored as its index. */
export const DownloadStatus = {
  pending: 0,
  downloading: 1,
  paused: 2,
  completed: 3,
  failed: 4,
} as const;
export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

const names = Object.keys(DownloadStatus) as Array<keyof typeof DownloadStatus>;

export function isDownloadStatus(value: unknown): value is DownloadStatus {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < names.length;
}

/** "DownloadStatus.completed" and the like. */
export function downloadStatusText(status: DownloadStatus): string {
  return `DownloadStatus.${names[status]}`;
}
