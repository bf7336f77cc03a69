/** What the payment gate needs of the download manager. */
export interface DownloadsEraser {
  /** Completes once every downloaded video is gone from the device. */
  deleteAllDownloads(): Promise<void>;
}
