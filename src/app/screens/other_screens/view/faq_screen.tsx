/*
 * Shows the portal's questions as cards that unfold their answers. The fetch starts when the page
 * opens, and the watched response passes through InfoContentSwitch to the expandable list, with
 * each item reshaped into a badge, a title and a text. Which cards are open is decided here and
 * handed down together with the function that changes it.
 */
import { useL10n } from '../../../../l10n/use_l10n';
import { selectedLanguageProvider } from '../../../utils/language/selected_language';
import { useNotifier, useWatch } from '../../../utils/state';
import { faqViewMdlProvider } from '../view_model/faq_view_mdl';
import { ExpandableTextList, useOpenPositions } from './expandable_card';
import { InfoContentSwitch, isFilledList } from './info_content_switch';
import { InfoPageFrame } from './info_page_frame';
import { InfoPageTitle } from './info_page_title';
import { useFetchOnOpen } from './use_fetch_on_open';

/** Questions that open to show their answers, each on its own. */
export default function FaqScreen() {
  const l10n = useL10n();
  const language = useWatch(selectedLanguageProvider);
  const response = useWatch(faqViewMdlProvider, (state) => state.faqResponse);
  const viewMdl = useNotifier(faqViewMdlProvider);
  // What is remembered is the place in the list, not the question. With places 0 and 2 open, a
  // refresh that puts a new question first leaves 0 and 2 open, now showing other answers.
  const [openPositions, toggle] = useOpenPositions();
  useFetchOnOpen(() => viewMdl.fetchFaq());

  const showsContent = response?.success === true && isFilledList(response.data);
  return (
    <InfoPageFrame
      title={<InfoPageTitle label={l10n.faq} fontSize={17} />}
      onRefresh={showsContent ? () => viewMdl.fetchFaq() : undefined}
    >
      <InfoContentSwitch
        response={response}
        hasContent={isFilledList}
        onRetry={() => void viewMdl.fetchFaq()}
      >
        {(items) => (
          <ExpandableTextList
            entries={items.map((item) => ({ badge: 'Q', title: item.question, text: item.answer }))}
            language={language}
            openPositions={openPositions}
            onToggle={toggle}
          />
        )}
      </InfoContentSwitch>
    </InfoPageFrame>
  );
}
