import { IonIcon } from '@ionic/react';
import { closeCircle, menu, searchOutline } from 'ionicons/icons';

export interface LawLibraryAppBarProps {
  searchText: string;
  onSearchTextChange: (text: string) => void;
  onMenu: () => void;
}

/** The listing's white app bar: the menu button and, as its title, the search field. */
export function LawLibraryAppBar({
  searchText,
  onSearchTextChange,
  onMenu,
}: LawLibraryAppBarProps) {
  return (
    <header className="lx-law-bar">
      <button type="button" className="lx-menu-button" aria-label="Menu" onClick={onMenu}>
        <IonIcon icon={menu} aria-hidden="true" />
      </button>
      <label className="lx-law-search">
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          type="text"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder="Search notes..."
          aria-label="Search notes"
          value={searchText}
          onChange={(event) => onSearchTextChange(event.target.value)}
        />
        {searchText !== '' && (
          <button
            type="button"
            className="lx-law-search-clear"
            aria-label="Clear search"
            onClick={() => onSearchTextChange('')}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
      </label>
    </header>
  );
}
