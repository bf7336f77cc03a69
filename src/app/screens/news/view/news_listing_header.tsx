import { IonIcon } from '@ionic/react';
import { closeCircle, menu, searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useL10n } from '../../../../l10n/use_l10n';
import { useNotifier } from '../../../utils/state';
import { newsScrnViewMdlProvider } from '../view_model/news_scrn_view_mdl';
import { LanguageMenu } from './language_menu';

/** The menu button, the search field and the language pill. */
export function NewsListingHeader({ onMenu }: { onMenu: () => void }) {
  const l10n = useL10n();
  const viewMdl = useNotifier(newsScrnViewMdlProvider);
  // The feed stays filtered by the kept search text, so the field starts with it too.
  const [text, setText] = useState(() => viewMdl.state.searchQuery);

  const change = (next: string) => {
    setText(next);
    viewMdl.setSearchQuery(next);
  };

  return (
    <header className="lx-news-header">
      <button type="button" className="lx-menu-button" aria-label="Menu" onClick={onMenu}>
        <IonIcon icon={menu} aria-hidden="true" />
      </button>
      <label className="lx-news-search">
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          type="text"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={l10n.search}
          aria-label={l10n.search}
          value={text}
          onChange={(event) => change(event.target.value)}
        />
        {text !== '' && (
          <button
            type="button"
            className="lx-news-search-clear"
            aria-label="Clear search"
            onClick={() => change('')}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
      </label>
      <LanguageMenu />
    </header>
  );
}
