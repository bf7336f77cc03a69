import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef } from 'react';
import { usePageScrollElement } from '../../../utils/shared/reusable_widgets/use_page_scroll_element';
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
  const list = useRef<HTMLDivElement>(null);
  const scrollElement = usePageScrollElement(list);
  const keys = useMemo(() => itemKeys(news), [news]);
  const virtualizer = useVirtualizer({
    count: news.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => cardEstimatePx,
    getItemKey: (index) => keys[index],
    paddingStart: marginPx,
    paddingEnd: marginPx,
    gap: marginPx,
    overscan: 2,
    // Until the page's scrolling area is known, the first screenful is drawn at once.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div
      ref={list}
      className="lx-news-list"
      data-testid="news-list"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className="lx-news-row"
          style={{ transform: `translateY(${row.start}px)` }}
        >
          <NewsCard
            news={news[row.index]}
            isBookmarked={bookmarkedIds.has(news[row.index].id)}
            {...card}
          />
        </div>
      ))}
    </div>
  );
}
