import { useState } from 'react';
import { useL10n } from '../../../../l10n/use_l10n';
import { selectedLanguageProvider } from '../../../utils/language/selected_language';
import { useNotifier, useWatch } from '../../../utils/state';
import type { FaqResMdl } from '../model/faq_res_mdl';
import { faqViewMdlProvider } from '../view_model/faq_view_mdl';
import { ExpandableCard, toggled } from './expandable_card';
import { InfoContentSwitch, isFilledList } from './info_content_switch';
import { InfoPageFrame } from './info_page_frame';
import { InfoPageTitle } from './info_page_title';
import { LazyListItem } from './lazy_list_item';
import { PortalText } from './portal_text';
import { useFetchOnOpen } from './use_fetch_on_open';

/** Questions that open to show their answers, each on its own. */
export default function FaqScreen() {
  const l10n = useL10n();
  const language = useWatch(selectedLanguageProvider);
  const response = useWatch(faqViewMdlProvider, (state) => state.faqResponse);
  const viewMdl = useNotifier(faqViewMdlProvider);
  // Positions in the list, so a refresh keeps the same places open.
  const [expandedIndexes, setExpandedIndexes] = useState<ReadonlySet<number>>(() => new Set());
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
          <div className="lx-info-list">
            {items.map((item, position) => (
              <LazyListItem key={position}>
                <FaqCard
                  item={item}
                  language={language}
                  isOpen={expandedIndexes.has(position)}
                  onToggle={() => setExpandedIndexes((open) => toggled(open, position))}
                />
              </LazyListItem>
            ))}
          </div>
        )}
      </InfoContentSwitch>
    </InfoPageFrame>
  );
}

interface FaqCardProps {
  item: FaqResMdl;
  language: string;
  isOpen: boolean;
  onToggle: () => void;
}

function FaqCard({ item, language, isOpen, onToggle }: FaqCardProps) {
  return (
    <ExpandableCard
      badge="Q"
      isOpen={isOpen}
      onToggle={onToggle}
      title={
        <PortalText
          text={item.question}
          language={language}
          fontSize={15}
          fontWeight={500}
          color="var(--lx-info-text)"
          height={1.4}
        />
      }
      body={
        <PortalText
          text={item.answer}
          language={language}
          fontSize={14}
          height={1.6}
          color="var(--lx-info-text-soft)"
        />
      }
    />
  );
}
