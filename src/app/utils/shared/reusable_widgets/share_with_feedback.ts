import { shareSheet, type ShareRequest } from '../../platform/share';
import { snackbar, SnackbarType } from './snackbar';

/**
 * Opens the share sheet and tells the student how it went: nothing when shared or
 * dismissed, a note when the text went to the clipboard instead, the reason on failure.
 */
export async function shareWithFeedback(request: ShareRequest): Promise<void> {
  try {
    const outcome = await shareSheet().share(request);
    if (outcome === 'copied')
      snackbar(
        'Sharing is not available here, so the text was copied to the clipboard',
        SnackbarType.info,
      );
  } catch (error) {
    snackbar(
      `Failed to share: ${error instanceof Error ? error.message : String(error)}`,
      SnackbarType.error,
    );
  }
}
