import { appLogoFile } from '../../../utils/helper/app_logo';
import { shareSheet, type ShareOutcome } from '../../../utils/platform/share';

export const classShareSubject = 'Lexvani';

export function classShareText(appShareUrl: string): string {
  return `Check out this amazing app for eNotes: ${appShareUrl}. Download now and explore!`;
}

/** Shares the logo with the application's share link, from a subject of the classroom. */
export async function shareClass(appShareUrl: string): Promise<ShareOutcome> {
  return shareSheet().share({
    files: [await appLogoFile()],
    subject: classShareSubject,
    text: classShareText(appShareUrl),
  });
}
