import {
  snackbar,
  SnackbarType,
  type SnackbarLook,
} from '../../../utils/shared/reusable_widgets/snackbar';
import type { NewsShareOutcome } from '../view_model/share_news';

export const newsMessageMs = 2000;

/**
 * Tells the student how a share ended, while the page still shows: nothing when shared or
 * dismissed, a note where the text went to the clipboard instead, `failureText` on failure.
 */
export function reportNewsShare(
  outcome: NewsShareOutcome,
  isShown: boolean,
  failureText: string,
  look: SnackbarLook = {},
): void {
  if (!isShown) return;
  if (outcome === 'failed') snackbar(failureText, SnackbarType.error, newsMessageMs, look);
  if (outcome === 'copied') {
    snackbar(
      'Sharing is not available here, so the text was copied to the clipboard',
      SnackbarType.info,
      newsMessageMs,
      look,
    );
  }
}
