/*
 * Lists the websites published by the portal, each with a bookmark button. Fetching and
 * bookmarking both go through one view model, whose provider also serves the page of kept links.
 * The page holds no bookmark state of its own: the icon follows the isBookmarked flag of the link
 * in the response, so it changes when the provider's state does.
 */
import { useL10n } from '../../../../l10n/use_l10n';
import { useIsShown } from '../../../utils/navigation';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { useNotifier, useWatch } from '../../../utils/state';
import type { ImportantLinkResMdl } from '../model/important_link_res_mdl';
import { importantLinksViewMdlProvider } from '../view_model/important_links_view_mdl';
import { ImportantLinkCard } from './important_link_card';
import { InfoContentSwitch, isFilledList } from './info_content_switch';
import { InfoPageFrame } from './info_page_frame';
import { InfoPageTitle } from './info_page_title';
import { useFetchOnOpen } from './use_fetch_on_open';

/** The useful websites the portal publishes; each opens outside the app or is kept. */
export default function ImportantLinksScreen() {
  const l10n = useL10n();
  const response = useWatch(importantLinksViewMdlProvider, (state) => state.linksResponse);
  const viewMdl = useNotifier(importantLinksViewMdlProvider);
  const isShown = useIsShown();
  useFetchOnOpen(() => viewMdl.fetchImportantLinks());

  // A bookmark change that fails arrives as a rejected promise. It has to be caught here because
  // the tap handler discards the promise, and the rejection would otherwise go unhandled. The page
  // is checked at the time of the failure, so a student who has moved on gets no message.
  const toggle = (link: ImportantLinkResMdl) =>
    viewMdl.toggleBookmark(link).catch(() => {
      if (isShown.current) snackbar('Could not update the bookmark', SnackbarType.error);
    });

  const showsContent = response?.success === true && isFilledList(response.data);
  return (
    <InfoPageFrame
      title={<InfoPageTitle label={l10n.usefulWebsites} fontSize={17} />}
      onRefresh={showsContent ? () => viewMdl.fetchImportantLinks() : undefined}
    >
      <InfoContentSwitch
        response={response}
        hasContent={isFilledList}
        onRetry={() => void viewMdl.fetchImportantLinks()}
      >
        {(links) => (
          <div className="lx-info-list">
            {links.map((link, position) => (
              <ImportantLinkCard
                key={position}
                link={link}
                bookmarked={link.isBookmarked}
                onBookmarkTap={() => void toggle(link)}
              />
            ))}
          </div>
        )}
      </InfoContentSwitch>
    </InfoPageFrame>
  );
}
