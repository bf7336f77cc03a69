import { IonIcon } from '@ionic/react';
import { chevronForward, textOutline } from 'ionicons/icons';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { VirtualPageList } from '../../../utils/shared/reusable_widgets/virtual_page_list';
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
  return (
    <VirtualPageList
      items={words}
      estimateSizePx={rowEstimatePx}
      paddingStartPx={listPaddingTopPx}
      paddingEndPx={listPaddingBottomPx}
      overscan={6}
      className="lx-dictionary-list"
      rowClassName="lx-dictionary-row"
      testId="dictionary-list"
      renderItem={(entry) => <TermCard entry={entry} onOpen={onOpen} />}
    />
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
