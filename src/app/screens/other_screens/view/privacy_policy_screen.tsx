/*
 * Loads the privacy policy when the page opens and shows it as a list of numbered cards. The reply
 * comes from the policy's view model and the language from a shared provider; the language is
 * handed down through section and point to each portal text. Opening, pulling and Retry all call
 * the same fetch on the view model. Each section sits in a lazy wrapper, so a long policy does not
 * ask for all its translations at once.
 */
import { useL10n } from '../../../../l10n/use_l10n';
import { selectedLanguageProvider } from '../../../utils/language/selected_language';
import { useNotifier, useWatch } from '../../../utils/state';
import type { PrivacyPoint, PrivacyPolicyResMdl } from '../model/privacy_policy_res_mdl';
import { privacyPolicyViewMdlProvider } from '../view_model/privacy_policy_view_mdl';
import { InfoContentSwitch, isFilledList } from './info_content_switch';
import { InfoPageFrame } from './info_page_frame';
import { InfoPageTitle } from './info_page_title';
import { LazyListItem } from './lazy_list_item';
import { PortalText } from './portal_text';
import { useFetchOnOpen } from './use_fetch_on_open';

/** The privacy policy: numbered sections with their bullet points. */
export default function PrivacyPolicyScreen() {
  const l10n = useL10n();
  // Watched rather than read once, so a change of language draws the texts again in the new one.
  const language = useWatch(selectedLanguageProvider);
  const response = useWatch(privacyPolicyViewMdlProvider, (state) => state.privacyPolicyResponse);
  const viewMdl = useNotifier(privacyPolicyViewMdlProvider);
  useFetchOnOpen(() => viewMdl.fetchPrivacyPolicy());

  // Repeats the switch's own conditions, a successful reply and a filled list, so pulling is
  // possible exactly while sections are shown. If one check changes, the other must follow.
  const showsContent = response?.success === true && isFilledList(response.data);
  return (
    <InfoPageFrame
      title={<InfoPageTitle label={l10n.privacyPolicy} fontSize={12} />}
      onRefresh={showsContent ? () => viewMdl.fetchPrivacyPolicy() : undefined}
    >
      <InfoContentSwitch
        response={response}
        hasContent={isFilledList}
        onRetry={() => void viewMdl.fetchPrivacyPolicy()}
      >
        {(sections) => (
          <div className="lx-info-list">
            {sections.map((section, position) => (
              <LazyListItem key={position}>
                <PolicySection section={section} position={position} language={language} />
              </LazyListItem>
            ))}
          </div>
        )}
      </InfoContentSwitch>
    </InfoPageFrame>
  );
}

interface PolicySectionProps {
  section: PrivacyPolicyResMdl;
  /**
   * Counted from zero; the badge adds one, so the third section has position 2 and shows 3.
   */
  position: number;
  language: string;
}

/**
 * A section without points is just its heading: the divider and the list are left out together.
 * Points use their index as the key, so after a refresh they are matched by place and not by text.
 */
function PolicySection({ section, position, language }: PolicySectionProps) {
  return (
    <article className="lx-info-card">
      <div className="lx-info-section-head">
        {/* Sections are numbered by their place in the list, not by their id. */}
        <span className="lx-info-badge lx-info-badge-pill">{position + 1}</span>
        <PortalText
          text={section.subTitle}
          language={language}
          fontSize={16}
          fontWeight={600}
          color="var(--lx-info-text)"
          height={1.4}
        />
      </div>
      {section.points.length > 0 && (
        <>
          <div className="lx-info-divider" />
          <ul className="lx-info-points" style={{ listStyle: 'none', margin: 0 }}>
            {section.points.map((point, index) => (
              <PointItem key={index} point={point} language={language} />
            ))}
          </ul>
        </>
      )}
    </article>
  );
}

/**
 * Must be placed inside the section's list element, as it renders a list item. The dot is drawn by
 * hand because the list's own markers are switched off, and it is hidden from screen readers.
 */
function PointItem({ point, language }: { point: PrivacyPoint; language: string }) {
  return (
    <li className="lx-info-point">
      <span className="lx-info-dot" aria-hidden="true" />
      <PortalText
        text={point.text}
        language={language}
        fontSize={14}
        height={1.6}
        color="var(--lx-info-text-soft)"
      />
    </li>
  );
}
