/*
 * Pins how downloadExtension picks a file extension from the path of an address alone, and when it
 * falls back to mp4.
 */
import { describe, expect, it } from 'vitest';
import { downloadExtension } from './download_extension';

describe('the extension of a download', () => {
  // In "week.two/lecture" the piece after the last dot is "two/lecture", which is no known
  // extension, so a dot in a folder name gives mp4. Text that the URL constructor refuses ends
  // there as well.
  it.each([
    ['https://host/media/Lecture.MKV', 'mkv'],
    ['https://host/media/lecture.webm?token=1', 'webm'],
    ['https://host/media/a.b.m4v', 'm4v'],
    ['https://host/media/lecture', 'mp4'],
    ['https://host/media/clip.flv', 'mp4'],
    ['https://host/week.two/lecture', 'mp4'],
    ['https://host/media/lecture?name=a.avi', 'mp4'],
    ['https://host/media/lecture#part.mov', 'mp4'],
    ['https://host', 'mp4'],
    ['not an address', 'mp4'],
  ])('%s gives %s', (url, extension) => {
    expect(downloadExtension(url)).toBe(extension);
  });
});
