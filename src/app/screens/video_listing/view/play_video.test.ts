import { beforeEach, describe, expect, it, vi } from 'vitest';
import { managerOverFakes, storedEntry } from '../../../../test/download_fixtures';
import { DownloadStatus } from '../../video_download/model/download_status';
import { VideoData } from '../model/videos_res_mdl';
import { _playVideo } from './play_video';

const video = new VideoData({
  id: 5101,
  name: 'What is jurisprudence?',
  video: '/media/videos/lecture-h264.mp4',
  thumbnail: '/media/videos/thumbnail-1.jpg',
  downloadLink: '/media/videos/lecture-h264.dl.mp4',
});
const page = { subjectName: 'Jurisprudence', unitName: 'Schools of Jurisprudence' };
const stream = 'http://127.0.0.1:8787/media/videos/lecture-h264.mp4';
const localPath = '/documents/downloads/copy.mp4';

const completed = storedEntry({
  id: 'copy',
  videoId: '5101',
  status: DownloadStatus.completed,
  progress: 1,
  localPath,
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('the player choice', () => {
  it.each([
    {
      name: 'a free video for a student who has not paid',
      paid: false,
      entries: [],
      file: undefined,
      player: ['WebViewVideoPlayerScreen', { videoUrl: stream, title: video.name }],
      startsDownload: false,
    },
    {
      name: 'a paid video not on the device',
      paid: true,
      entries: [],
      file: undefined,
      player: ['VideoPlayerScreen', { videoUrl: stream, title: video.name }],
      startsDownload: true,
    },
    {
      name: 'a paid video whose copy is complete on the device',
      paid: true,
      entries: [completed],
      file: 2048,
      player: ['LocalVideoPlayerScreen', { filePath: localPath, title: video.name }],
      startsDownload: false,
    },
    {
      // The manager counts an empty copy as failed, so a fresh one is fetched.
      name: 'a paid video whose copy is an empty file',
      paid: true,
      entries: [completed],
      file: 0,
      player: ['VideoPlayerScreen', { videoUrl: stream, title: video.name }],
      startsDownload: true,
    },
    {
      name: 'a paid video whose copy has gone from the device',
      paid: true,
      entries: [completed],
      file: undefined,
      player: ['VideoPlayerScreen', { videoUrl: stream, title: video.name }],
      startsDownload: true,
    },
    {
      name: 'a paid video that is downloading',
      paid: true,
      entries: [
        storedEntry({ id: 'running', videoId: '5101', status: DownloadStatus.downloading }),
      ],
      file: undefined,
      player: ['VideoPlayerScreen', { videoUrl: stream, title: video.name }],
      startsDownload: false,
    },
  ])(
    'opens the right player for $name',
    async ({ paid, entries, file, player, startsDownload }) => {
      const { manager, files, service } = managerOverFakes(entries);
      if (file !== undefined) files.put(localPath, file);
      await manager.initialize();
      const push = vi.fn();
      await _playVideo(video, { paid, page }, { manager, files, isShown: () => true, push });
      expect(push.mock.calls.map(([route, args]) => [route.name, args])).toEqual([player]);
      expect(service.enqueued).toHaveLength(startsDownload ? 1 : 0);
      if (startsDownload) {
        const started = manager.downloads.at(-1)!;
        expect(started).toMatchObject({
          name: video.name,
          subjectName: 'Jurisprudence',
          unitName: 'Schools of Jurisprudence',
          thumbnail: '/media/videos/thumbnail-1.jpg',
          url: 'http://127.0.0.1:8787/media/videos/lecture-h264.dl.mp4',
          videoId: '5101',
          status: DownloadStatus.downloading,
        });
      }
    },
  );

  it('pushes no player when the list closed while it looked for the copy', async () => {
    const { manager, files, service } = managerOverFakes([completed]);
    files.put(localPath, 2048);
    await manager.initialize();
    const push = vi.fn();
    let shown = true;
    const looking = _playVideo(
      video,
      { paid: true, page },
      { manager, files, isShown: () => shown, push },
    );
    shown = false;
    await looking;
    expect(push).not.toHaveBeenCalled();
    expect(service.enqueued).toHaveLength(0);
  });
});
