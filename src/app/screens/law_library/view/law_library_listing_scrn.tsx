import { useEffect, useState } from 'react';
import { lawLibraryDetailsScrnRoute } from '../../../routes';
import { FrameworkLayout } from '../../../utils/framework/framework_layout';
import { pageStack, usePageSystemUi } from '../../../utils/navigation';
import { useNotifier, useWatch } from '../../../utils/state';
import { BuildDrawer } from '../../main_scrn/view/build_drawer';
import { SideDrawer, useDrawerState } from '../../main_scrn/view/side_drawer';
import { lawLibraryViewMdlProvider } from '../view_model/law_library_view_mdl';
import { _LawCard } from './law_card';
import { LawLibraryAppBar } from './law_library_app_bar';
import { NoNotesFound } from './no_notes_found';
import './law_library.css';

const openCategory = (categoryId: number) =>
  void pageStack.push(lawLibraryDetailsScrnRoute, { categoryId });

/** The law library tab: the categories of notes, searchable, each with its bookmark. */
export default function LawLibraryListingScrn() {
  const viewMdl = useNotifier(lawLibraryViewMdlProvider);
  const response = useWatch(lawLibraryViewMdlProvider, (state) => state.lawLibraryListingRes);
  // The field's own text; the view model filters by what it was last given.
  const [searchText, setSearchText] = useState('');
  const laws = useWatch(lawLibraryViewMdlProvider, () => viewMdl.getFilteredLaws());
  const drawer = useDrawerState();
  // A white bar with dark icons over the page's white app bar, while the tab shows.
  usePageSystemUi({ statusBar: 'light' });

  useEffect(() => {
    void viewMdl.fetchLawLibraryListing();
  }, [viewMdl]);

  const changeSearch = (text: string) => {
    setSearchText(text);
    viewMdl.updateSearchQuery(text);
  };

  return (
    <div className="lx-law-page">
      <LawLibraryAppBar
        searchText={searchText}
        onSearchTextChange={changeSearch}
        onMenu={drawer.open}
      />
      <FrameworkLayout
        isNetworkPage
        showAppBar={false}
        response={response}
        onReload={() => void viewMdl.fetchLawLibraryListing()}
        backgroundColor="#ffffff"
        child={
          laws.length === 0 ? (
            <NoNotesFound />
          ) : (
            <div className="lx-law-list">
              {laws.map((item, position) => (
                <_LawCard
                  key={position}
                  item={item}
                  onBookmarkTap={() => void viewMdl.toggleBookmark(item)}
                  onOpen={() => openCategory(item.id)}
                />
              ))}
            </div>
          )
        }
      />
      <SideDrawer state={drawer}>
        <BuildDrawer />
      </SideDrawer>
    </div>
  );
}
