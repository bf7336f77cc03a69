import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type Key, type ReactNode } from 'react';
import { usePageScrollElement } from './use_page_scroll_element';

export interface VirtualPageListProps<T> {
  items: readonly T[];
  /** A row's height before it is drawn; each row is measured once drawn. */
  estimateSizePx: number;
  paddingStartPx: number;
  paddingEndPx: number;
  gapPx?: number;
  /** Rows built beyond each end of the visible part. */
  overscan: number;
  /** A key that follows the item; by default its position. */
  itemKey?: (index: number) => Key;
  className: string;
  rowClassName: string;
  testId: string;
  renderItem: (item: T) => ReactNode;
}

/**
 * A list in a page's scrolling area (`ion-content`) of which only the rows near the visible
 * part exist, so a long list scrolls and filters as quickly as a short one.
 */
export function VirtualPageList<T>({
  items,
  estimateSizePx,
  paddingStartPx,
  paddingEndPx,
  gapPx,
  overscan,
  itemKey,
  className,
  rowClassName,
  testId,
  renderItem,
}: VirtualPageListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const scrollElement = usePageScrollElement(list);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSizePx,
    getItemKey: itemKey,
    paddingStart: paddingStartPx,
    paddingEnd: paddingEndPx,
    gap: gapPx,
    overscan,
    // Until the page's scrolling area is known, the first screenful is drawn at once.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div
      ref={list}
      className={className}
      data-testid={testId}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className={rowClassName}
          style={{ transform: `translateY(${row.start}px)` }}
        >
          {renderItem(items[row.index])}
        </div>
      ))}
    </div>
  );
}
