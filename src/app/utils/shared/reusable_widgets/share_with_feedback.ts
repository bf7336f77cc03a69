import { shareSheet, type ShareOutcome, type ShareRequest } from '../../platform/share';
import { snackbar, SnackbarType } from './snackbar';

/** Opens the share sheet with a ready request and tells the student how it went. */
export function shareWithFeedback(request: ShareRequest): Promise<void> {
  return reportShare(
    () => shareSheet().share(request),
    'Sharing is not available here, so the text was copied to the clipboard',
  );
}

// The platform shows one share sheet at a time: a second tap while it is open would only be
// refused by the sheet and reported as a failed share, so it is ignored.
let sheetOpen = false;

/**
 * Runs a share and tells the student how it went: nothing when shared or dismissed,
 * `copiedNote` when the text went to the clipboard instead, the reason on failure (in a
 * snack bar of `failureType`), unless `isShown` says the page has gone meanwhile. A share
 * asked for while another is open does nothing.
 */
export async function reportShare(
  share: () => Promise<ShareOutcome>,
  copiedNote: string,
  failureType: SnackbarType = SnackbarType.error,
  isShown: () => boolean = () => true,
): Promise<void> {
  if (sheetOpen) return;
  sheetOpen = true;
  try {
    const outcome = await share();
    if (outcome === 'copied') snackbar(copiedNote, SnackbarType.info);
  } catch (error) {
    if (!isShown()) return;
    snackbar(
      `Failed to share: ${error instanceof Error ? error.message : String(error)}`,
      failureType,
    );
  } finally {
    sheetOpen = false;
  }
}
