import { DownloadStatus } from '../app/screens/video_download/model/download_status';

/** A stored download entry as JSON, with the given fields changed. */
export const storedEntry = (fields: Record<string, unknown> = {}) => ({
  id: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
  name: 'Law of Torts, lecture 1',
  url: 'https://portal.example/media/videos/torts-1.mp4',
  localPath: '/documents/downloads/1b4e28ba-2fa1-41d2-883f-0016d3cca427.mp4',
  thumbnail: 'media/thumbs/torts-1.jpg',
  downloadDate: '2025-03-14T09:26:53.589',
  progress: 0.5,
  status: DownloadStatus.downloading,
  subjectName: 'Law of Torts',
  unitName: 'Unit 1',
  videoId: '42',
  ...fields,
});
