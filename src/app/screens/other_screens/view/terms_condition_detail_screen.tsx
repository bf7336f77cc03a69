import { selectedLanguageProvider } from '../../../utils/language/selected_language';
import { useNotifier, useWatch } from '../../../utils/state';
import type { TermsConditionDetailResMdl } from '../model/terms_condition_res_mdl';
import { termsConditionViewMdlProvider } from '../view_model/terms_condition_view_mdl';
import { ExpandableTextList, useOpenPositions } from './expandable_card';
import { InfoContentSwitch } from './info_content_switch';
import { InfoPageFrame } from './info_page_frame';
import { infoTitleLook } from './info_page_title';
import { PortalText } from './portal_text';
import { useFetchOnOpen } from './use_fetch_on_open';

export interface TermsConditionDetailScreenProps {
  /** The condition's id. */
  id: number;
  /** The condition's name as the list received it. */
  title: string;
}

function hasPoints(
  detail: TermsConditionDetailResMdl | undefined,
): detail is TermsConditionDetailResMdl {
  return detail !== undefined && detail.points.length > 0;
}

/** One condition's points as numbered cards that open to show their text. */
export default function TermsConditionDetailScreen({ id, title }: TermsConditionDetailScreenProps) {
  const language = useWatch(selectedLanguageProvider);
  const response = useWatch(
    termsConditionViewMdlProvider,
    (state) => state.termsConditionDetailResponse,
  );
  const viewMdl = useNotifier(termsConditionViewMdlProvider);
  const [openPositions, toggle] = useOpenPositions();
  const fetch = () => viewMdl.fetchTermsConditionDetail(id);
  useFetchOnOpen(fetch);

  const showsContent = response?.success === true && hasPoints(response.data);
  return (
    <InfoPageFrame
      title={<PortalText text={title} language={language} fontSize={17} {...infoTitleLook} />}
      onRefresh={showsContent ? fetch : undefined}
    >
      <InfoContentSwitch response={response} hasContent={hasPoints} onRetry={() => void fetch()}>
        {(detail) => (
          <ExpandableTextList
            // Points are numbered by their place, whatever their ids.
            entries={detail.points.map((point, position) => ({
              badge: String(position + 1),
              title: point.title,
              text: point.text,
            }))}
            language={language}
            openPositions={openPositions}
            onToggle={toggle}
          />
        )}
      </InfoContentSwitch>
    </InfoPageFrame>
  );
}
