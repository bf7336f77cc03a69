import { shareSheet, type ShareOutcome } from '../../../utils/platform/share';

export const inviteSubject = 'Join me on Lexvani!';

export function inviteText(shareLink: string): string {
  return `Check out Corvestra, the ultimate law study app!\n\nDownload now: ${shareLink}`;
}

async function logoBytes(): Promise<Uint8Array> {
  const response = await fetch('assets/images/logo.png');
  if (!response.ok) throw new Error(`the logo could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Shares the logo and the invitation with the share link of the moment. */
export async function shareApp(shareLink: string): Promise<ShareOutcome> {
  const bytes = await logoBytes();
  return shareSheet().share({
    files: [{ name: 'logo.png', mimeType: 'image/png', bytes }],
    subject: inviteSubject,
    text: inviteText(shareLink),
  });
}
