/*
 * Draws the dictionary's app bar in two modes, with a title or with a text field between the back
 * arrow and the end button. It holds no search state: the mode and the text come in as props, and
 * typing, clearing and toggling go back out through callbacks. The field shows a new character
 * once the parent has passed the changed text down again.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close, closeCircle, searchOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useL10n } from '../../../../l10n/use_l10n';
import { InfoBackButton } from './info_page_frame';
import { InfoPageTitle } from './info_page_title';

export interface LawDictionaryAppBarProps {
  isSearching: boolean;
  searchText: string;
  /**
   * Receives the whole text of the field after each change, not the character typed.
   */
  onSearchTextChange: (text: string) => void;
  /** Empties the field. */
  onClear: () => void;
  /** The end button: into search mode, or out of it. */
  onToggleSearch: () => void;
}

/** The dictionary's white app bar: its title and a search button, or the search field. */
export function LawDictionaryAppBar({
  isSearching,
  searchText,
  onSearchTextChange,
  onClear,
  onToggleSearch,
}: LawDictionaryAppBarProps) {
  const l10n = useL10n();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="lx-info-bar lx-dictionary-bar">
        <InfoBackButton />
        {isSearching ? (
          <SearchField text={searchText} onChange={onSearchTextChange} onClear={onClear} />
        ) : (
          <IonTitle>
            <InfoPageTitle label={l10n.dictionary} fontSize={17} />
          </IonTitle>
        )}
        <IonButtons slot="end">
          <IonButton aria-label={isSearching ? 'Close search' : 'Search'} onClick={onToggleSearch}>
            <IonIcon slot="icon-only" icon={isSearching ? close : searchOutline} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * Mounted afresh each time search mode opens, since the bar swaps it with the title; that is why
 * an effect with no dependencies is enough to focus it every time.
 */
function SearchField({
  text,
  onChange,
  onClear,
}: {
  text: string;
  onChange: (text: string) => void;
  onClear: () => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  // The field opens ready to type in.
  useEffect(() => input.current?.focus(), []);
  return (
    <div className="lx-dictionary-search">
      <IonIcon icon={searchOutline} className="lx-dictionary-search-icon" aria-hidden="true" />
      <input
        ref={input}
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label="Search legal terms"
        placeholder="Search legal terms..."
        value={text}
        onChange={(event) => onChange(event.target.value)}
      />
      {text.length > 0 && (
        <button
          type="button"
          className="lx-dictionary-search-clear"
          aria-label="Clear search"
          onClick={() => {
            // Clearing empties the text, which removes this very button, so focus is put back on
            // the input and the user can go on typing.
            onClear();
            input.current?.focus();
          }}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
