import { appLogoFile } from '../../../utils/helper/app_logo';
import { shareSheet, type ShareOutcome } from '../../../utils/platform/share';

export const inviteSubject = 'Join me on Lexvani!';

export function inviteText(shareLink: string): string {
  return `Check out Corvestra, the ultimate law study app!\n\nDownload now: ${shareLink}`;
}

/** Shares the logo and the invitation with the share link of the moment. */
export async function shareApp(shareLink: string): Promise<ShareOutcome> {
  return shareSheet().share({
    files: [await appLogoFile()],
    subject: inviteSubject,
    text: inviteText(shareLink),
  });
}
