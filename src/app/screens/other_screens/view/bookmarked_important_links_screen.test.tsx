/*
 * Drives the bookmarked links page against a mocked bookmark store and checks which cards and
 * messages a removal leaves behind. The page stack, the provider container and the view model are
 * the real ones, so a tap travels through them down to the mocked store. The container and the
 * snackbar mock outlive a single test and are therefore cleared after each one. Store answers are
 * set again before each test, and a test that needs other answers overrides them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import { providerContainer } from '../../../utils/state';
import { ImportantLinkResMdl } from '../model/important_link_res_mdl';
import BookmarkedImportantLinksScreen from './bookmarked_important_links_screen';

/**
 * Vitest moves vi.mock calls above the imports, so the store has to come from vi.hoisted to exist
 * by the time the mock factory uses it.
 */
const store = vi.hoisted(() => ({
  getAllBookmarks: vi.fn(),
  getAllBookmarkIds: vi.fn(),
  insertBookmark: vi.fn(),
  deleteBookmark: vi.fn(),
}));
vi.mock('../../../utils/database/important_link_bookmark_db_helper', () => ({
  ImportantLinkBookmarkDbHelper: { instance: store },
}));
vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { success: 'success', error: 'error' },
}));

const kept = (id: number, name: string) =>
  new ImportantLinkResMdl({ id, name, url: `https://site${id}.test/`, isBookmarked: true });
const page = defineEagerPage('BookmarkedImportantLinksScreen', BookmarkedImportantLinksScreen);
const messages = () => vi.mocked(snackbar).mock.calls.map(([text, type]) => [type, text]);
/**
 * Reads the names in document order, so a comparison covers the order of the cards as well as
 * which ones are left.
 */
const cardNames = () =>
  [...document.querySelectorAll('.lx-link-card .lx-text:first-child')].map((e) => e.textContent);

async function openPage(): Promise<void> {
  // The page goes on the stack before the host is rendered, so the host finds it on its first
  // render. The async act then lets effects and promises that are already resolved run.
  void pageStack.pushAndRemoveAll(page, {});
  await act(async () => render(<PageStackHost />));
}

beforeEach(() => {
  // mockReset drops the recorded calls as well as the answers of the test before, so call counts
  // start from zero and the defaults below apply.
  for (const operation of Object.values(store)) operation.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  store.getAllBookmarkIds.mockResolvedValue([5, 6]);
  store.getAllBookmarks.mockResolvedValue([kept(6, 'India Code'), kept(5, 'eCourts')]);
});
afterEach(() => {
  providerContainer.reset();
  vi.mocked(snackbar).mockClear();
  vi.restoreAllMocks();
});

describe('BookmarkedImportantLinksScreen', () => {
  it('says the website was removed only once the store has removed it', async () => {
    // The removal stays pending until the test calls finishRemoval. That opens a gap in which the
    // card must be gone while no message has been shown yet.
    let finishRemoval!: () => void;
    store.deleteBookmark.mockReturnValue(new Promise<void>((r) => (finishRemoval = r)));
    await openPage();
    await screen.findByText('eCourts');

    // The cards stand in the order the store gave them, India Code and then eCourts, so index 1 is
    // eCourts with id 5.
    fireEvent.click(screen.getAllByRole('button', { name: 'Bookmark' })[1]);
    expect(cardNames()).toEqual(['India Code']);
    expect(messages()).toEqual([]);

    // From here on the store has to answer without eCourts, or a reading made after the removal
    // would return the link again.
    store.getAllBookmarks.mockResolvedValue([kept(6, 'India Code')]);
    await act(async () => finishRemoval());
    expect(store.deleteBookmark).toHaveBeenCalledWith(5);
    expect(messages()).toEqual([['success', 'eCourts removed from bookmarks']]);
    expect(vi.mocked(snackbar).mock.calls[0][2]).toBe(2000);
    expect(cardNames()).toEqual(['India Code']);
  });

  it('brings the card back and says so when the store refuses the removal', async () => {
    store.deleteBookmark.mockRejectedValue(new Error('database is locked'));
    await openPage();
    await screen.findByText('eCourts');

    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Bookmark' })[0]);
    });
    expect(messages()).toEqual([['error', 'Could not remove India Code from bookmarks']]);
    expect(cardNames()).toEqual(['India Code', 'eCourts']);
    // The first reading is the one on opening and the second follows the refusal, which is how the
    // hidden card returns to its old place.
    expect(store.getAllBookmarks).toHaveBeenCalledTimes(2);
  });

  it('shows the empty view when nothing is kept', async () => {
    store.getAllBookmarks.mockResolvedValue([]);
    await openPage();
    await screen.findByText('No bookmarked links yet');
    expect(screen.getByText('Start bookmarking your favorite links')).toBeInTheDocument();
  });

  it('ends the spinner with a short error when the store cannot be read', async () => {
    store.getAllBookmarks.mockRejectedValue(new Error('disk I/O error'));
    await openPage();
    expect((await screen.findByRole('alert')).textContent).toContain(
      'Could not read your bookmarked links',
    );
    expect(screen.queryByTestId('bookmarks-loading')).toBeNull();
  });
});
