import { IonIcon } from '@ionic/react';
import { chevronForward, documentTextOutline } from 'ionicons/icons';
import { useL10n } from '../../../../l10n/use_l10n';
import { termsConditionDetailScreenRoute } from '../../../routes';
import { selectedLanguageProvider } from '../../../utils/language/selected_language';
import { pageStack } from '../../../utils/navigation';
import { useNotifier, useWatch } from '../../../utils/state';
import type { TermsConditionResMdl } from '../model/terms_condition_res_mdl';
import { termsConditionViewMdlProvider } from '../view_model/terms_condition_view_mdl';
import { InfoContentSwitch, isFilledList } from './info_content_switch';
import { InfoPageFrame } from './info_page_frame';
import { InfoPageTitle } from './info_page_title';
import { LazyListItem } from './lazy_list_item';
import { PortalText } from './portal_text';
import { useFetchOnOpen } from './use_fetch_on_open';

/** The list of conditions; each opens its numbered points. */
export default function TermsConditionScreen() {
  const l10n = useL10n();
  const language = useWatch(selectedLanguageProvider);
  const response = useWatch(termsConditionViewMdlProvider, (state) => state.termsConditionResponse);
  const viewMdl = useNotifier(termsConditionViewMdlProvider);
  useFetchOnOpen(() => viewMdl.fetchTermsConditions());

  const showsContent = response?.success === true && isFilledList(response.data);
  return (
    <InfoPageFrame
      title={<InfoPageTitle label={l10n.termsAndConditions} fontSize={12} />}
      onRefresh={showsContent ? () => viewMdl.fetchTermsConditions() : undefined}
    >
      <InfoContentSwitch
        response={response}
        hasContent={isFilledList}
        onRetry={() => void viewMdl.fetchTermsConditions()}
      >
        {(conditions) => (
          <div className="lx-info-list">
            {conditions.map((condition, position) => (
              <LazyListItem key={position}>
                <ConditionCard condition={condition} language={language} />
              </LazyListItem>
            ))}
          </div>
        )}
      </InfoContentSwitch>
    </InfoPageFrame>
  );
}

function ConditionCard({
  condition,
  language,
}: {
  condition: TermsConditionResMdl;
  language: string;
}) {
  // The detail page is titled with the name as the list received it; it translates it itself.
  const open = () =>
    void pageStack.push(termsConditionDetailScreenRoute, {
      id: condition.id,
      title: condition.conditiontype,
    });
  return (
    <button type="button" className="lx-info-card lx-info-link-card" onClick={open}>
      <span className="lx-info-icon-tile">
        <IonIcon icon={documentTextOutline} aria-hidden="true" />
      </span>
      <PortalText
        text={condition.conditiontype}
        language={language}
        fontSize={15}
        fontWeight={500}
        color="var(--lx-info-text)"
        height={1.4}
      />
      <IonIcon className="lx-info-row-arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
