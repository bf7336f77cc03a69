import { describe, expect, it } from 'vitest';
import { storedEntry } from '../../../../test/download_fixtures';
import { VideoDownloadModel } from '../model/video_download_model';
import { _filterDownloads, _getUniqueSubjects, _getUniqueUnits } from './download_filters';

const entry = (id: string, subjectName: string | null, unitName: string | null) =>
  VideoDownloadModel.fromJson(storedEntry({ id, subjectName, unitName }));

// In the manager's order, which the filters keep.
const downloads = [
  entry('a', 'Law of Torts', 'Unit 2'),
  entry('b', 'Contract Law', 'Unit 1'),
  entry('c', 'Law of Torts', 'Unit 1'),
  entry('d', '', null),
  entry('e', null, 'Unit 3'),
  entry('f', 'Contract Law', 'Unit 1'),
  entry('g', 'contract law', ''),
];
const ids = (list: VideoDownloadModel[]) => list.map((e) => e.id).join('');

describe('the download filters', () => {
  it('offer each named subject once, in code-unit order', () => {
    expect(_getUniqueSubjects(downloads)).toEqual(['Contract Law', 'Law of Torts', 'contract law']);
  });

  it.each([
    [undefined, ['Unit 1', 'Unit 2', 'Unit 3']],
    ['Law of Torts', ['Unit 1', 'Unit 2']],
    ['Contract Law', ['Unit 1']],
    ['contract law', []],
    ['Gone', []],
  ])('offer for the subject %s the units %j', (subject, units) => {
    expect(_getUniqueUnits(downloads, subject)).toEqual(units);
  });

  it.each([
    [undefined, undefined, 'abcdefg'],
    ['Law of Torts', undefined, 'ac'],
    // Unit 1 of both subjects, offered once, shows the entries of both.
    [undefined, 'Unit 1', 'bcf'],
    ['Contract Law', 'Unit 1', 'bf'],
    ['Contract Law', 'Unit 2', ''],
    // A choice whose entries are gone still filters.
    ['Gone', undefined, ''],
  ])('show for subject %s and unit %s the entries %s', (subject, unit, shown) => {
    expect(ids(_filterDownloads(downloads, { subject, unit }))).toBe(shown);
  });

  it('offer nothing for entries without names', () => {
    const unnamed = [entry('x', null, null), entry('y', '', '')];
    expect([_getUniqueSubjects(unnamed), _getUniqueUnits(unnamed, undefined)]).toEqual([[], []]);
  });
});
