import { useEffect } from 'react';
import { selectedLanguageProvider } from '../../../utils/language/selected_language';
import { usePageSystemUi } from '../../../utils/navigation';
import { useNotifier, useWatch } from '../../../utils/state';
import { BuildDrawer } from '../../main_scrn/view/build_drawer';
import { SideDrawer, useDrawerState } from '../../main_scrn/view/side_drawer';
import { newsScrnViewMdlProvider } from '../view_model/news_scrn_view_mdl';
import { NewsCategoryRow } from './news_category_row';
import { NewsContent } from './news_content';
import { NewsListingHeader } from './news_listing_header';
import './news_listing.css';

/** The news tab: search, language, categories and the feed, with a drawer of its own. */
export default function NewsListingScreen() {
  const viewMdl = useNotifier(newsScrnViewMdlProvider);
  const language = useWatch(selectedLanguageProvider);
  const drawer = useDrawerState();
  // A white bar with dark icons over the page's white header, while the tab shows.
  usePageSystemUi({ statusBar: 'light' });

  // The kept feed shows at once; it is fetched again without clearing it.
  useEffect(() => {
    void viewMdl.fetchNewsData();
  }, [viewMdl]);

  return (
    <div className="lx-news-page">
      <NewsListingHeader onMenu={drawer.open} />
      <NewsCategoryRow language={language} />
      <NewsContent language={language} />
      <SideDrawer state={drawer}>
        <BuildDrawer />
      </SideDrawer>
    </div>
  );
}
