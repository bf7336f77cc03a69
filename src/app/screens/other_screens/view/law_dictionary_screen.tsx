/*
 * Connects the dictionary's view model to the app bar, the word list and the empty view. Text
 * typed in the bar goes both into local state, which the field shows, and to the view model, which
 * filters the words. The filtered words are read back through a watch and drawn once a successful
 * reply has arrived.
 */
import { useState } from 'react';
import { lawDictionaryDetailScreenRoute } from '../../../routes';
import { pageStack } from '../../../utils/navigation';
import { useNotifier, useWatch } from '../../../utils/state';
import type { LawDictionaryResMdl } from '../model/law_dictionary_res_mdl';
import { lawDictionaryViewMdlProvider } from '../view_model/law_dictionary_view_mdl';
import { InfoContentSwitch } from './info_content_switch';
import { InfoPageFrame } from './info_page_frame';
import { LawDictionaryAppBar } from './law_dictionary_app_bar';
import { LawDictionaryEmptyView } from './law_dictionary_empty_view';
import { LawDictionaryWordList } from './law_dictionary_word_list';
import { useFetchOnOpen } from './use_fetch_on_open';
import './law_dictionary.css';

// An empty list is content here: it has its own view, for a search or for the dictionary.
const isList = (data: LawDictionaryResMdl[] | undefined): data is LawDictionaryResMdl[] =>
  Array.isArray(data);

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const openEntry = (entry: LawDictionaryResMdl) =>
  void pageStack.push(lawDictionaryDetailScreenRoute, { entry });

/** The law dictionary: every term, searchable, from the device's copy or the portal. */
export default function LawDictionaryScreen() {
  const viewMdl = useNotifier(lawDictionaryViewMdlProvider);
  const response = useWatch(lawDictionaryViewMdlProvider, (state) => state.lawDictionaryResponse);
  // The view model keeps its last filtering, so the same list and search give the same array.
  const words = useWatch(lawDictionaryViewMdlProvider, () => viewMdl.getFilteredWords(), Object.is);
  const [isSearching, setIsSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const fetch = () => viewMdl.fetchLawDictionary();
  useFetchOnOpen(fetch);

  // The field's text and the view model's query are separate copies, so they are changed together
  // here and in clearSearch; otherwise the list would not match the text shown.
  const changeSearch = (text: string) => {
    setSearchText(text);
    viewMdl.updateSearchQuery(text);
  };
  const clearSearch = () => {
    setSearchText('');
    viewMdl.clearSearch();
  };
  const toggleSearch = () => {
    // Without this, the filter would stay active after its field is gone.
    if (isSearching) clearSearch();
    setIsSearching(!isSearching);
  };

  // The content function ignores the reply's own data and draws the filtered words instead.
  // Pulling is offered after a successful reply even when no word matches.
  return (
    <InfoPageFrame
      appBar={
        <LawDictionaryAppBar
          isSearching={isSearching}
          searchText={searchText}
          onSearchTextChange={changeSearch}
          onClear={clearSearch}
          onToggleSearch={toggleSearch}
        />
      }
      onRefresh={response?.success === true ? fetch : undefined}
    >
      <InfoContentSwitch response={response} hasContent={isList} onRetry={() => void fetch()}>
        {() =>
          words.length > 0 ? (
            <LawDictionaryWordList words={words} onOpen={openEntry} />
          ) : (
            <LawDictionaryEmptyView searchText={searchText} />
          )
        }
      </InfoContentSwitch>
    </InfoPageFrame>
  );
}
