import { settings } from '../../../settings';

/** The portal's signup page with the student's id as the referrer. */
export function referralLink(studentId: string | undefined): string {
  return `${settings.portalOrigin}/signup/?ref=${encodeURIComponent(studentId ?? '')}`;
}

export function referralShareText(link: string): string {
  return `Join Lexvani - The best LLB learning platform!\n\nSign up using my referral link: ${link}`;
}

export const referralShareSubject = 'Join Lexvani';
