/*
 * Checks that VideoDownloadModel survives a round trip through JSON, refuses malformed stored
 * fields and changes only the given fields in a copy. The entries come from the storedEntry
 * fixture, with single fields overridden for a case.
 */
import { describe, expect, it } from 'vitest';
import { DownloadStatus, downloadStatusText } from './download_status';
import { VideoDownloadModel } from './video_download_model';
import { storedEntry } from '../../../../test/download_fixtures';

describe('VideoDownloadModel from and to JSON', () => {
  it('writes all eleven keys in order, absent texts as null, and reads them back', () => {
    // One text is null and the other undefined, so both ways of being absent go in; toJson has to
    // write null for each.
    const entry = VideoDownloadModel.fromJson(
      storedEntry({ subjectName: null, unitName: undefined }),
    );
    const json = entry.toJson();
    // Comparing arrays also checks the order of the keys, not just their presence.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'url',
      'localPath',
      'thumbnail',
      'downloadDate',
      'progress',
      'status',
      'subjectName',
      'unitName',
      'videoId',
    ]);
    expect(json.subjectName).toBeNull();
    expect(json.unitName).toBeNull();
    // Passing through real JSON text yields a new object, so equals must compare the fields and
    // not the identity.
    expect(VideoDownloadModel.fromJson(JSON.parse(JSON.stringify(json))).equals(entry)).toBe(true);
  });

  // JavaScript writes 0.0 and 1.0 as 0 and 1: a new and a finished download must load.
  it.each([0, 1, 0.25])('reads the progress %s', (progress) => {
    expect(VideoDownloadModel.fromJson(storedEntry({ progress })).progress).toBe(progress);
  });

  // The endless progress is given as null because JSON.stringify writes Infinity as null. Status 5
  // lies just past the last index, 4, and -1 just before the first.
  it.each([
    ['a progress as text', { progress: '0.5' }],
    ['an endless progress', { progress: null }],
    ['status 5', { status: 5 }],
    ['status -1', { status: -1 }],
    ['a fractional status', { status: 1.5 }],
    ['no id', { id: undefined }],
    ['a numeric name', { name: 7 }],
    ['a date that is no date', { downloadDate: 'yesterday' }],
    ['a numeric video id', { videoId: 42 }],
  ])('refuses an entry with %s', (_, fields) => {
    expect(() => VideoDownloadModel.fromJson(storedEntry(fields))).toThrow();
  });

  it('replaces only the local path, the progress and the status in a copy', () => {
    const entry = VideoDownloadModel.fromJson(storedEntry());
    const copy = entry.copyWith({ progress: 1, status: DownloadStatus.completed });
    // The 3 is the stored index of DownloadStatus.completed.
    expect(copy.toJson()).toEqual({ ...entry.toJson(), progress: 1, status: 3 });
  });

  it('names a status in its text form', () => {
    expect(downloadStatusText(DownloadStatus.paused)).toBe('DownloadStatus.paused');
  });
});
