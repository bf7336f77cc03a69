import { useMemo } from 'react';
import { VirtualPageList } from '../../../utils/shared/reusable_widgets/virtual_page_list';
import type { NewsResponseModel } from '../model/news_response_model';
import { NewsCard, type NewsCardProps } from './news_card';

// A card with a two-line headline and three lines of content; each is measured once drawn.
const cardEstimatePx = 440;
const marginPx = 16;

export interface NewsCardListProps extends Omit<NewsCardProps, 'news' | 'isBookmarked'> {
  news: readonly NewsResponseModel[];
  bookmarkedIds: ReadonlySet<number>;
}

/** Keys that follow the items; an id the portal sent twice still gets a key of its own. */
function itemKeys(news: readonly NewsResponseModel[]): string[] {
  const seen = new Set<number>();
  return news.map((item, index) => {
    const repeated = seen.has(item.id);
    seen.add(item.id);
    return repeated ? `${item.id}@${index}` : String(item.id);
  });
}

/**
 * The news cards, of which only those near the visible part of the page exist, so the
 * translations of cards further down are asked for only when the student scrolls to them.
 */
export function NewsCardList({ news, bookmarkedIds, ...card }: NewsCardListProps) {
  const keys = useMemo(() => itemKeys(news), [news]);
  return (
    <VirtualPageList
      items={news}
      estimateSizePx={cardEstimatePx}
      paddingStartPx={marginPx}
      paddingEndPx={marginPx}
      gapPx={marginPx}
      overscan={2}
      itemKey={(index) => keys[index]}
      className="lx-news-list"
      rowClassName="lx-news-row"
      testId="news-list"
      renderItem={(item) => (
        <NewsCard news={item} isBookmarked={bookmarkedIds.has(item.id)} {...card} />
      )}
    />
  );
}
