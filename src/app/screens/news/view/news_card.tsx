import { IonIcon } from '@ionic/react';
import { bookmark, bookmarkOutline, personOutline, shareSocialOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { BuildNetworkImage } from '../../../utils/shared/reusable_widgets/build_network_image';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { BuildTranslatedText } from '../../../utils/shared/reusable_widgets/build_translated_text';
import { listingRelativeDate } from '../model/news_dates';
import type { NewsResponseModel } from '../model/news_response_model';

export interface NewsCardProps {
  news: NewsResponseModel;
  isBookmarked: boolean;
  language: string;
  onOpen: (news: NewsResponseModel) => void;
  onBookmark: (news: NewsResponseModel) => void;
  onShare: (news: NewsResponseModel) => void;
}

const headlineColour = '#111827';
const contentColour = '#4b5563';
const metaColour = '#6b7280';

/** One news item of the feed; a tap outside its buttons opens the item. */
export function NewsCard({
  news,
  isBookmarked,
  language,
  onOpen,
  onBookmark,
  onShare,
}: NewsCardProps) {
  const only = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  return (
    <article className="lx-news-card" data-testid="news-card" onClick={() => onOpen(news)}>
      <div className="lx-news-card-image">
        <BuildNetworkImage imageUrl={news.image} height={200} width="100%" fit="cover" />
      </div>
      <div className="lx-news-card-body">
        <span className="lx-news-tag">
          <BuildTranslatedText
            text={news.category.name}
            targetLanguage={language}
            builder={(text) => <BuildTextWidget message={text} fontSize={11} fontWeight={500} />}
          />
        </span>
        <BuildTranslatedText
          text={news.headline}
          targetLanguage={language}
          builder={(text) => (
            <BuildTextWidget
              className="lx-news-card-headline"
              message={text}
              fontSize={16}
              fontWeight={600}
              color={headlineColour}
              height={1.35}
              maxLines={2}
              overflow="ellipsis"
            />
          )}
        />
        <BuildTranslatedText
          text={news.content}
          targetLanguage={language}
          builder={(text) => (
            <BuildTextWidget
              message={text}
              fontSize={13}
              color={contentColour}
              height={1.5}
              maxLines={3}
              overflow="ellipsis"
            />
          )}
        />
        <div className="lx-news-card-meta">
          <IonIcon icon={personOutline} aria-hidden="true" />
          <BuildTextWidget
            className="lx-news-card-author"
            message={`Author : ${news.author}`}
            fontSize={12}
            color={metaColour}
            maxLines={1}
            overflow="ellipsis"
          />
          <button
            type="button"
            className="lx-news-icon-button"
            aria-label="Bookmark"
            aria-pressed={isBookmarked}
            onClick={only(() => onBookmark(news))}
          >
            <IonIcon icon={isBookmarked ? bookmark : bookmarkOutline} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="lx-news-icon-button"
            aria-label="Share"
            onClick={only(() => onShare(news))}
          >
            <IonIcon icon={shareSocialOutline} aria-hidden="true" />
          </button>
        </div>
        <BuildTextWidget
          className="lx-news-card-date"
          message={listingRelativeDate(news.createdAt)}
          fontSize={12}
          color={metaColour}
        />
      </div>
    </article>
  );
}
