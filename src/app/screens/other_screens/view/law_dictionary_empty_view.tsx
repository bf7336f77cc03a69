/*
 * Fills the word list's place when there are no words, choosing icon and message by whether a
 * search text is present.
 */
import { IonIcon } from '@ionic/react';
import { bookOutline } from 'ionicons/icons';
import { useL10n } from '../../../../l10n/use_l10n';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { searchOffOutline } from '../../../utils/shared/icons/search_off_outline';

/** Nothing to list: no word holds the search, or the dictionary itself is empty. */
export function LawDictionaryEmptyView({ searchText }: { searchText: string }) {
  const l10n = useL10n();
  // The text is not trimmed, so a single space counts as a search and is quoted in the message
  // exactly as typed.
  const isSearch = searchText.length > 0;
  return (
    <div className="lx-info-center" data-testid="dictionary-empty">
      <IonIcon
        icon={isSearch ? searchOffOutline : bookOutline}
        className="lx-dictionary-empty-icon"
        aria-hidden="true"
      />
      <BuildTextWidget
        message={isSearch ? `No results found for "${searchText}"` : l10n.noDataFound}
        fontSize={15}
        color="#6b6f7b"
        textAlign="center"
        height={1.5}
      />
    </div>
  );
}
