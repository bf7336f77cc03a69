import { IonIcon } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { chevronForward, textOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import type { LawDictionaryResMdl } from '../model/law_dictionary_res_mdl';

// A one-line card and the gap below it; longer words are measured once drawn.
const rowEstimatePx = 82;
const listPaddingTopPx = 16;
const listPaddingBottomPx = 28;

export interface LawDictionaryWordListProps {
  words: readonly LawDictionaryResMdl[];
  onOpen: (entry: LawDictionaryResMdl) => void;
}

/**
 * The term cards, of which only those near the visible part of the page exist: a dictionary
 * of tens of thousands of words scrolls and filters as quickly as a short one.
 */
export function LawDictionaryWordList({ words, onOpen }: LawDictionaryWordListProps) {
  const list = useRef<HTMLDivElement>(null);
  const scrollElement = usePageScrollElement(list);
  const virtualizer = useVirtualizer({
    count: words.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => rowEstimatePx,
    paddingStart: listPaddingTopPx,
    paddingEnd: listPaddingBottomPx,
    overscan: 6,
    // Until the page's scrolling area is known, the first screenful is drawn at once.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div
      ref={list}
      className="lx-dictionary-list"
      data-testid="dictionary-list"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className="lx-dictionary-row"
          style={{ transform: `translateY(${row.start}px)` }}
        >
          <TermCard entry={words[row.index]} onOpen={onOpen} />
        </div>
      ))}
    </div>
  );
}

function TermCard({
  entry,
  onOpen,
}: {
  entry: LawDictionaryResMdl;
  onOpen: (entry: LawDictionaryResMdl) => void;
}) {
  return (
    <button
      type="button"
      className="lx-info-card lx-info-link-card"
      data-testid="dictionary-term"
      onClick={() => onOpen(entry)}
    >
      <span className="lx-info-icon-tile lx-dictionary-term-tile">
        <IonIcon icon={textOutline} aria-hidden="true" />
      </span>
      <BuildTextWidget
        message={entry.word}
        fontSize={15}
        fontWeight={500}
        color="var(--lx-info-text)"
        height={1.4}
      />
      <IonIcon className="lx-info-row-arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** The scrolling element of the page area the list lies in, once the page has made it. */
function usePageScrollElement(inside: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const content = inside.current?.closest('ion-content');
    if (!content) return undefined;
    let isMounted = true;
    void content.getScrollElement().then((found) => {
      if (isMounted) setScrollElement(found);
    });
    return () => {
      isMounted = false;
    };
  }, [inside]);
  return scrollElement;
}
