import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, bookmarkOutline } from 'ionicons/icons';
import { newsDetailsScreenRoute } from '../../../routes';
import { logFailure } from '../../../utils/helper/log_if_rejected';
import { pageStack, useIsShown } from '../../../utils/navigation';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { InfoPageFrame } from '../../other_screens/view/info_page_frame';
import { InfoPageTitle } from '../../other_screens/view/info_page_title';
import type { NewsResponseModel } from '../model/news_response_model';
import { useBookmarkedNews } from '../view_model/use_bookmarked_news';
import { BookmarkedNewsCard } from './bookmarked_news_card';
import { newsMessageMs } from './report_news_share';
import { showRemoveDialog } from './remove_bookmark_dialog';
import './bookmarked_news.css';

/** The news kept on the news tab, newest bookmark first, read from this phone alone. */
export default function BookmarkedNewsScreen() {
  const { isLoading, readFailed, news, loadBookmarkedNews, removeBookmark } = useBookmarkedNews();
  const isShown = useIsShown();

  const askToRemove = async (item: NewsResponseModel) => {
    if ((await showRemoveDialog()) !== true) return;
    try {
      await removeBookmark(item);
    } catch (error) {
      // The card stays; the student sees no message for it.
      logFailure(`Could not remove the bookmark of news ${item.id}`, error);
      return;
    }
    if (isShown.current) {
      snackbar('News removed from bookmarks', SnackbarType.success, newsMessageMs);
    }
  };

  let content;
  if (isLoading) content = <Spinner />;
  else if (readFailed) content = <ReadFailure />;
  else if (news.length > 0) {
    content = (
      <div className="lx-kept-news-list">
        {news.map((item) => (
          <BookmarkedNewsCard
            key={item.id}
            news={item}
            onOpen={() => void pageStack.push(newsDetailsScreenRoute, { news: item })}
            onRemove={() => void askToRemove(item)}
          />
        ))}
      </div>
    );
  } else content = <NoBookmarks />;

  return (
    <InfoPageFrame
      title={<InfoPageTitle label="Bookmarked News" fontSize={17} />}
      onRefresh={!isLoading && (readFailed || news.length > 0) ? loadBookmarkedNews : undefined}
    >
      {content}
    </InfoPageFrame>
  );
}

function Spinner() {
  return (
    <div className="lx-kept-news-centre" data-testid="bookmarked-news-loading">
      <IonSpinner name="crescent" aria-label="Loading" />
    </div>
  );
}

function NoBookmarks() {
  return (
    <div className="lx-kept-news-centre" data-testid="bookmarked-news-empty">
      <IonIcon icon={bookmarkOutline} className="lx-kept-news-centre-icon" aria-hidden="true" />
      <BuildTextWidget
        message="No bookmarked news yet"
        fontSize={17}
        fontWeight={600}
        color="#1f2937"
      />
      <BuildTextWidget
        message={'Start bookmarking news articles\nto read them later'}
        fontSize={14}
        color="#6b7280"
        textAlign="center"
      />
    </div>
  );
}

function ReadFailure() {
  return (
    <div className="lx-kept-news-centre" role="alert" data-testid="bookmarked-news-error">
      <IonIcon icon={alertCircleOutline} className="lx-kept-news-centre-icon" aria-hidden="true" />
      <BuildTextWidget
        message="Could not read your bookmarked news. Pull down to try again."
        fontSize={14}
        color="#374151"
        textAlign="center"
      />
    </div>
  );
}
