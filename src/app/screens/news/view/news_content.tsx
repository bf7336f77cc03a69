import { settings } from '../../../settings';
import { newsDetailsScreenRoute } from '../../../routes';
import { pageStack, useIsShown } from '../../../utils/navigation';
import { PullToRefresh } from '../../../utils/shared/reusable_widgets/pull_to_refresh';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { useNotifier, useWatch } from '../../../utils/state';
import { logFailure } from '../../../utils/helper/log_if_rejected';
import type { NewsResponseModel } from '../model/news_response_model';
import { filterNews } from '../view_model/filter_news';
import { newsScrnViewMdlProvider } from '../view_model/news_scrn_view_mdl';
import { shareNews } from '../view_model/share_news';
import { NewsCardList } from './news_card_list';
import { NewsShimmer } from './news_shimmer';
import { NewsErrorView, NoNewsView, NoResultsView } from './news_state_views';
import { newsMessageMs, reportNewsShare } from './report_news_share';

// The indicator ends after this long; the news arrive through the state when they come.
const refreshIndicatorMs = 500;

const openNews = (news: NewsResponseModel) => void pageStack.push(newsDetailsScreenRoute, { news });

/** Below the chips: the loading view, an error, the empty or no-results view, or the cards. */
export function NewsContent({ language }: { language: string }) {
  const viewMdl = useNotifier(newsScrnViewMdlProvider);
  const reply = useWatch(newsScrnViewMdlProvider, (s) =>
    s.activeCategoryIndex === undefined ? s.newsResponse : s.newsByCategoryResponse,
  );
  const news = useWatch(newsScrnViewMdlProvider, filterNews);
  const hasSearchText = useWatch(newsScrnViewMdlProvider, (s) => s.searchQuery !== '');
  const bookmarkedIds = useWatch(newsScrnViewMdlProvider, (s) => s.bookmarkedNewsIds);
  const isShown = useIsShown();

  const refresh = async () => {
    void viewMdl.fetchNewsData({ isRefresh: true });
    await new Promise((resolve) => setTimeout(resolve, refreshIndicatorMs));
  };

  const toggleBookmark = async (item: NewsResponseModel) => {
    try {
      const isBookmarked = await viewMdl.toggleBookmark(item);
      if (!isShown.current) return;
      const message = isBookmarked ? 'Added to bookmarks' : 'Removed from bookmarks';
      snackbar(message, SnackbarType.success, newsMessageMs);
    } catch (error) {
      // The icon keeps its state; the student sees no message for it.
      logFailure(`Could not update the bookmark of news ${item.id}`, error);
    }
  };

  const share = async (item: NewsResponseModel) => {
    const outcome = await shareNews(item, settings.fallbackStoreLink);
    reportNewsShare(outcome, isShown.current, 'Failed to share');
  };

  let view;
  let canPull = false;
  if (!reply) {
    view = <NewsShimmer />;
    canPull = true;
  } else if (!reply.success) {
    view = (
      <NewsErrorView
        message={reply.message ?? ''}
        onReload={() => void viewMdl.fetchNewsData({ isRefresh: true })}
      />
    );
  } else if (news.length === 0) {
    view = hasSearchText ? <NoResultsView /> : <NoNewsView />;
  } else {
    canPull = true;
    view = (
      <NewsCardList
        news={news}
        bookmarkedIds={bookmarkedIds}
        language={language}
        onOpen={openNews}
        onBookmark={(item) => void toggleBookmark(item)}
        onShare={(item) => void share(item)}
      />
    );
  }
  return (
    <PullToRefresh className="lx-news-content" onRefresh={canPull ? refresh : undefined}>
      {view}
    </PullToRefresh>
  );
}
