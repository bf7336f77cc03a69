import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { SearchField } from '../../../utils/shared/reusable_widgets/search_field';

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
      <SearchField
        text={searchText}
        onChange={onSearchTextChange}
        placeholder="Search notes..."
        label="Search notes"
        className="lx-law-search"
      />
    </header>
  );
}
