/** What the payment gate needs of the download manager. */
export interface DownloadsEraser {
  /** Completes once every downloaded video is gone from the device. */
  deleteAllDownloads(): Promise<void>;
}

// Nothing is downloaded while the app has no download manager, so there is nothing to delete.
export const noDownloads: DownloadsEraser = {
  deleteAllDownloads: async () => undefined,
};
