/*
 * Draws one kept news item as a card with two separate actions, opening and removing. The card
 * holds no state and touches no store: it hands both actions to its parent through callbacks, and
 * it leaves the screen when the parent stops listing the item. The relative date is worked out
 * while rendering, so it moves on with the next render and not by a timer.
 */
import { IonIcon } from '@ionic/react';
import { bookmark, personOutline, timeOutline } from 'ionicons/icons';
import { BuildNetworkImage } from '../../../utils/shared/reusable_widgets/build_network_image';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { bookmarkedRelativeDate } from '../model/news_dates';
import type { NewsResponseModel } from '../model/news_response_model';

/** A kept news item, its texts as stored; the badge removes it, a tap elsewhere opens it. */
export function BookmarkedNewsCard({
  news,
  onOpen,
  onRemove,
}: {
  news: NewsResponseModel;
  /**
   * Bound to the whole article, so a click on the picture, the texts or the category tag opens the
   * item.
   */
  onOpen: () => void;
  /**
   * Signals the wish to remove; the parent decides whether to ask first, so the card must not
   * assume that the item is gone afterwards.
   */
  onRemove: () => void;
}) {
  return (
    <article className="lx-kept-news-card" data-testid="bookmarked-news" onClick={onOpen}>
      <div className="lx-kept-news-picture">
        <BuildNetworkImage imageUrl={news.image} height={180} width="100%" fit="cover" />
        <button
          type="button"
          className="lx-kept-news-badge"
          aria-label="Remove bookmark"
          onClick={(event) => {
            // The badge lies inside the clickable article. Without this the click would bubble up
            // and open the item as well as ask for its removal.
            event.stopPropagation();
            onRemove();
          }}
        >
          <IonIcon icon={bookmark} aria-hidden="true" />
        </button>
        <span className="lx-kept-news-tag">
          <BuildTextWidget message={news.category.name} fontSize={11} fontWeight={500} />
        </span>
      </div>
      <div className="lx-kept-news-body">
        <BuildTextWidget
          className="lx-kept-news-headline"
          message={news.headline}
          fontSize={16}
          fontWeight={600}
          color="#111827"
          height={1.35}
          maxLines={2}
          overflow="ellipsis"
        />
        <div className="lx-kept-news-meta">
          <IonIcon icon={personOutline} aria-hidden="true" />
          <BuildTextWidget
            className="lx-kept-news-author"
            message={news.author}
            fontSize={12}
            color="#6b7280"
            maxLines={1}
            overflow="ellipsis"
          />
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <BuildTextWidget
            message={bookmarkedRelativeDate(news.createdAt)}
            fontSize={12}
            color="#6b7280"
          />
        </div>
      </div>
    </article>
  );
}
