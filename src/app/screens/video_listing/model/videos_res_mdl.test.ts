import { describe, expect, it } from 'vitest';
import { VideosResMdl } from './videos_res_mdl';

const video = {
  id: 5101,
  name: 'What is jurisprudence?',
  Video: '/media/videos/lecture-h264.mp4',
  Thumbnail: '/media/videos/thumbnail-1.jpg',
  DownloadLink: '/media/videos/lecture-h264.mp4',
};

describe('VideosResMdl', () => {
  it('reads every video in order and writes them back without the download link', () => {
    const reply = VideosResMdl.fromJson({ videos: [video, { ...video, id: 5102 }] });
    expect(reply.videos.map((v) => v.videoId)).toEqual(['5101', '5102']);
    expect(reply.toJson()).toEqual({
      videos: [
        {
          id: 5101,
          name: video.name,
          Video: video.Video,
          Thumbnail: video.Thumbnail,
        },
        { id: 5102, name: video.name, Video: video.Video, Thumbnail: video.Thumbnail },
      ],
    });
  });

  it.each([
    ['no "videos"', {}],
    ['"videos" that is not a list', { videos: { 0: video } }],
    ['a video without "DownloadLink"', { videos: [video, { ...video, DownloadLink: undefined }] }],
    ['a video whose id is text', { videos: [{ ...video, id: '5101' }] }],
    ['a video whose name is null', { videos: [{ ...video, name: null }] }],
  ])('fails the whole reply on %s', (_case, json) => {
    expect(() => VideosResMdl.fromJson(json as Record<string, unknown>)).toThrow();
  });
});
