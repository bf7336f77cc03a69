import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useState } from 'react';
import { useL10n } from '../../../../l10n/use_l10n';
import { SearchField } from '../../../utils/shared/reusable_widgets/search_field';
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
      <SearchField
        text={text}
        onChange={change}
        placeholder={l10n.search}
        label={l10n.search}
        className="lx-news-search"
      />
      <LanguageMenu />
    </header>
  );
}
