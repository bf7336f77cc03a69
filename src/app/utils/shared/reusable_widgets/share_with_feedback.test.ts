/*
 * Checks that only one share runs at a time and that the next is let through once the first has
 * ended, whether shared or failed. The guard is a flag at module level, so a test has to let its
 * shares finish before the next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareSheet, type ShareOutcome, type ShareSheet } from '../../platform/share';
import { shareWithFeedback } from './share_with_feedback';
import { snackbar } from './snackbar';

// The replacement needs `SnackbarType` as well, because the code under test reads its default
// failure type from this module.
vi.mock('./snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { error: 'error', info: 'info' },
}));

/** A share sheet that stays open until the test closes it. */
function heldSheet() {
  // Holds the resolvers of the open shares, oldest first; `close` settles the oldest.
  const closers: Array<(outcome: ShareOutcome) => void> = [];
  const sheet = {
    share: vi.fn(() => new Promise<ShareOutcome>((resolve) => closers.push(resolve))),
  } satisfies ShareSheet;
  shareSheet.replace(sheet);
  return { sheet, close: (outcome: ShareOutcome) => closers.shift()!(outcome) };
}

afterEach(() => vi.mocked(snackbar).mockReset());

describe('sharing with feedback', () => {
  it('ignores a second tap while the sheet is open, and shares again once it has closed', async () => {
    const { sheet, close } = heldSheet();
    const first = shareWithFeedback({ text: 'Join me' });
    // Resolves at once because the call is ignored; had it opened a sheet, this await would hang.
    await shareWithFeedback({ text: 'Join me' });
    expect(sheet.share).toHaveBeenCalledTimes(1);
    close('shared');
    await first;
    const again = shareWithFeedback({ text: 'Join me' });
    expect(sheet.share).toHaveBeenCalledTimes(2);
    close('cancelled');
    // Waiting here lets the flag clear before the next test.
    await again;
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('opens again after a share that failed', async () => {
    const sheet = { share: vi.fn().mockRejectedValueOnce(new Error('no app')) };
    shareSheet.replace(sheet as unknown as ShareSheet);
    await shareWithFeedback({ text: 'Join me' });
    expect(snackbar).toHaveBeenCalledWith('Failed to share: no app', 'error');
    sheet.share.mockResolvedValue('shared');
    await shareWithFeedback({ text: 'Join me' });
    expect(sheet.share).toHaveBeenCalledTimes(2);
  });
});
