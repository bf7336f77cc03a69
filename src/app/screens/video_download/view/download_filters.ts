import type { VideoDownloadModel } from '../model/video_download_model';

/** The subject and unit the student chose; absent means every one. */
export interface DownloadFilter {
  subject: string | undefined;
  unit: string | undefined;
}

export const noFilter: DownloadFilter = Object.freeze({ subject: undefined, unit: undefined });

// Compared by code unit, so the order does not change with the device's language.
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function uniqueSorted(names: ReadonlyArray<string | undefined>): string[] {
  const present = names.filter((name): name is string => name !== undefined && name !== '');
  return [...new Set(present)].sort(byText);
}

/** The subjects offered: every named subject once, sorted. */
export function _getUniqueSubjects(downloads: readonly VideoDownloadModel[]): string[] {
  return uniqueSorted(downloads.map((entry) => entry.subjectName));
}

/**
 * The units offered: those of the chosen subject, or of all entries while none is chosen,
 * when units of one name in two subjects count once.
 */
export function _getUniqueUnits(
  downloads: readonly VideoDownloadModel[],
  subject: string | undefined,
): string[] {
  const ofSubject =
    subject === undefined ? downloads : downloads.filter((entry) => entry.subjectName === subject);
  return uniqueSorted(ofSubject.map((entry) => entry.unitName));
}

/** The entries shown, in the manager's order. */
export function _filterDownloads(
  downloads: readonly VideoDownloadModel[],
  { subject, unit }: DownloadFilter,
): VideoDownloadModel[] {
  return downloads.filter(
    (entry) =>
      (subject === undefined || entry.subjectName === subject) &&
      (unit === undefined || entry.unitName === unit),
  );
}
