/*
 * Lists the websites kept in the bookmark store and lets them be removed. A removal hides the card
 * at once through local state, then waits for the view model and reports the outcome in a
 * snackbar. The hidden ids belong to one particular list object: once the provider holds another
 * list, they stop counting and the cards follow that list as it is.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, bookmarkOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useIsShown } from '../../../utils/navigation';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { SwipeToDismiss } from '../../../utils/shared/reusable_widgets/swipe_to_dismiss';
import { useNotifier, useWatch } from '../../../utils/state';
import type { ImportantLinkResMdl } from '../model/important_link_res_mdl';
import { importantLinksViewMdlProvider } from '../view_model/important_links_view_mdl';
import { ImportantLinkCard } from './important_link_card';
import { InfoPageFrame } from './info_page_frame';
import { InfoPageTitle } from './info_page_title';
import { useFetchOnOpen } from './use_fetch_on_open';

const removedMessageMs = 2000;

/** The cards the student removed from the list read last, hidden until the next reading. */
interface Removed {
  /**
   * The very list object the cards were removed from, compared by identity. Another array with the
   * same links counts as a new reading.
   */
  from: readonly ImportantLinkResMdl[];
  ids: ReadonlySet<number>;
}

/** The kept websites, newest first; a swipe or the bookmark button removes one. */
export default function BookmarkedImportantLinksScreen() {
  const state = useWatch(importantLinksViewMdlProvider);
  const viewMdl = useNotifier(importantLinksViewMdlProvider);
  const isShown = useIsShown();
  const [removed, setRemoved] = useState<Removed>({ from: [], ids: new Set() });
  useFetchOnOpen(() => viewMdl.loadBookmarkedLinks());

  const { bookmarkedLinks, isLoadingBookmarks, bookmarksReadFailed } = state;
  // With links 6 and 5 read and 5 removed, ids is {5} and the card of 6 is left. When another list
  // object arrives the filter no longer applies, so if the store still holds 5 its card returns
  // without anyone clearing the ids.
  const shown =
    removed.from === bookmarkedLinks
      ? bookmarkedLinks.filter((link) => !removed.ids.has(link.id))
      : bookmarkedLinks;

  const remove = async (link: ImportantLinkResMdl) => {
    // Hiding comes before the await, so the card does not linger while the store works. The
    // updater form matters when two cards go in quick succession: removing 6 and then 5 from one
    // list gives {6, 5}, where a set built from a captured value could lose the 6. Ids noted for
    // an older list are dropped, and the set starts again with this link.
    setRemoved((r) => ({
      from: bookmarkedLinks,
      ids: new Set(r.from === bookmarkedLinks ? [...r.ids, link.id] : [link.id]),
    }));
    // A removal the store refuses comes back as false rather than as a throw, which is why the
    // failure is handled in a branch and not in a catch.
    const done = await viewMdl.removeBookmark(link);
    // Read after the await, so it tells whether the page is shown now and not at the time of the
    // tap. A result that arrives after the student has left gives no message.
    if (!isShown.current) return;
    if (done) {
      snackbar(`${link.name} removed from bookmarks`, SnackbarType.success, removedMessageMs);
    } else {
      snackbar(`Could not remove ${link.name} from bookmarks`, SnackbarType.error);
    }
  };

  let content;
  // The order of the cases matters: the empty view comes last, so it does not claim that nothing
  // is kept while a reading runs or after one has failed. The third case tests the shown cards
  // rather than the list read, so hiding the last card switches to the empty view at once.
  if (isLoadingBookmarks) content = <Spinner />;
  else if (bookmarksReadFailed) content = <ReadFailure />;
  else if (shown.length > 0) {
    content = (
      <div className="lx-info-list">
        {shown.map((link) => (
          <SwipeToDismiss key={`bookmark_${link.id}`} onDismissed={() => void remove(link)}>
            <ImportantLinkCard link={link} bookmarked onBookmarkTap={() => void remove(link)} />
          </SwipeToDismiss>
        ))}
      </div>
    );
  } else content = <NoBookmarks />;

  // The failure view has to allow the pull because its text tells the student to pull down. The
  // empty view leaves it out.
  const canPull = isLoadingBookmarks || bookmarksReadFailed || shown.length > 0;
  return (
    <InfoPageFrame
      title={<InfoPageTitle label="Bookmarked Links" fontSize={17} />}
      onRefresh={canPull ? () => viewMdl.loadBookmarkedLinks() : undefined}
    >
      {content}
    </InfoPageFrame>
  );
}

function Spinner() {
  return (
    <div className="lx-info-center" data-testid="bookmarks-loading">
      <IonSpinner name="crescent" className="lx-info-spinner" aria-label="Loading" />
    </div>
  );
}

function NoBookmarks() {
  return (
    <div className="lx-info-center" data-testid="bookmarks-empty">
      <IonIcon icon={bookmarkOutline} className="lx-link-empty-icon" aria-hidden="true" />
      <BuildTextWidget
        message="No bookmarked links yet"
        fontSize={17}
        fontWeight={600}
        color="#3c3f4a"
      />
      <BuildTextWidget
        message="Start bookmarking your favorite links"
        fontSize={14}
        color="#6b6f7b"
        textAlign="center"
      />
    </div>
  );
}

function ReadFailure() {
  return (
    <div className="lx-info-center" role="alert" data-testid="bookmarks-error">
      <IonIcon icon={alertCircleOutline} className="lx-info-error-icon" aria-hidden="true" />
      <BuildTextWidget
        message="Could not read your bookmarked links. Pull down to try again."
        fontSize={14}
        color="#3c3f4a"
        textAlign="center"
        height={1.5}
      />
    </div>
  );
}
