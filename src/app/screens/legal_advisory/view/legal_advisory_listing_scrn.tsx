/*
 * Fetches the mentors when the tab opens and lists them as cards, or shows an empty notice when
 * there are none. The fetched response lives in a shared view model; the page watches it, hands it
 * to the framework layout and builds the cards from its data. The chosen language is watched once
 * at the top and passed down, so the names, descriptions and highlights are translated for the
 * same language. Pressing a card's button opens the booking page with that card's mentor.
 */
import { IonIcon } from '@ionic/react';
import { useEffect } from 'react';
import { bookAdvocateScrnRoute } from '../../../routes';
import { addressOnOrigin, settings } from '../../../settings';
import { FrameworkLayout } from '../../../utils/framework/framework_layout';
import { selectedLanguageProvider } from '../../../utils/language/selected_language';
import { pageStack } from '../../../utils/navigation';
import { BuildNetworkImage } from '../../../utils/shared/reusable_widgets/build_network_image';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { BuildTranslatedText } from '../../../utils/shared/reusable_widgets/build_translated_text';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import { useNotifier, useWatch } from '../../../utils/state';
import { useL10n } from '../../../../l10n/use_l10n';
import { rupees, type LegalAdvisoryListingResMdl } from '../model/legal_advisory_listing_res_mdl';
import { legalAdvisoryViewMdlProvider } from '../view_model/legal_advisory_view_mdl';
import { gavelOutline } from './gavel_outline';
import './legal_advisory.css';

const nameColour = '#1f2937';
const greyText = '#6b7280';

/** The mentor list of the shell's "Mentor Support" tab. */
export default function LegalAdvisoryListingScrn() {
  const viewMdl = useNotifier(legalAdvisoryViewMdlProvider);
  // The selector narrows the subscription to the response, so other changes in the view model's
  // state do not redraw the list.
  const response = useWatch(legalAdvisoryViewMdlProvider, (s) => s.legalAdvisoryListingRes);
  const language = useWatch(selectedLanguageProvider);

  // Runs on opening, because the notifier is the only dependency. The layout's reload action calls
  // the same method, so a first load and a retry take the same path.
  useEffect(() => {
    void viewMdl.fetchLegalAdvisory();
  }, [viewMdl]);

  // Covers both a response that has not arrived and one without data. Either gives an empty list,
  // so the child built below is the empty notice rather than a failed map.
  const advocates = response?.data ?? [];
  return (
    <FrameworkLayout
      isNetworkPage
      showAppBar={false}
      response={response}
      onReload={() => void viewMdl.fetchLegalAdvisory()}
      backgroundColor="#ffffff"
      child={
        advocates.length === 0 ? (
          <EmptyState />
        ) : (
          <ul className="lx-advisory-list">
            {advocates.map((advocate, index) => (
              <AdvisoryCard key={index} advocate={advocate} language={language} />
            ))}
          </ul>
        )
      }
    />
  );
}

/**
 * The icon is hidden from screen readers, which leaves the localized message to carry the meaning.
 */
function EmptyState() {
  const l10n = useL10n();
  return (
    <div className="lx-advisory-empty">
      <IonIcon icon={gavelOutline} aria-hidden="true" />
      <BuildTextWidget message={l10n.noMentorsFound} fontSize={16} color={greyText} />
    </div>
  );
}

/**
 * Draws one mentor. Name and description go through the translating widget, which hands the text
 * to a builder, so the styling stays here whichever language is shown. The two prices are told
 * apart by style alone: Price is small and struck through, Listing_Price large and bold, and the
 * latter is also the fee the booking page shows. Select passes the whole mentor object to that
 * page, so it can draw its header without a request of its own.
 */
function AdvisoryCard({
  advocate,
  language,
}: {
  advocate: LegalAdvisoryListingResMdl;
  /**
   * Comes in as a prop so that the list page holds the one subscription instead of each card
   * having its own.
   */
  language: string;
}) {
  const l10n = useL10n();
  // Read once for both the length test and the list. With no highlights the whole list element is
  // left out, so no empty list remains in the card. Rows are keyed by position because two
  // highlights may have the same text.
  const highlights = advocate.shownHighlights;
  return (
    <li className="lx-advisory-card">
      <div className="lx-advisory-card-top">
        <BuildNetworkImage
          imageUrl={addressOnOrigin(settings.advisoryHost, advocate.profile_image)}
          height={50}
          width={50}
          fit="cover"
          alt=""
        />
        <div className="lx-advisory-card-text">
          <BuildTranslatedText
            text={advocate.Advocate_Name}
            targetLanguage={language}
            builder={(text) => (
              <BuildTextWidget message={text} fontSize={15} fontWeight={600} color={nameColour} />
            )}
          />
          <BuildTranslatedText
            text={advocate.description}
            targetLanguage={language}
            builder={(text) => (
              <BuildTextWidget
                message={text}
                fontSize={12}
                color={greyText}
                maxLines={2}
                overflow="ellipsis"
              />
            )}
          />
          {highlights.length > 0 && (
            <ul className="lx-advisory-highlights">
              {highlights.map((highlight, index) => (
                <BulletPoint key={index} highlight={highlight} language={language} />
              ))}
            </ul>
          )}
        </div>
      </div>
      <div className="lx-advisory-card-bottom">
        <div className="lx-advisory-prices">
          <BuildTextWidget
            message={rupees(advocate.Price)}
            fontSize={12}
            color={greyText}
            decoration="line-through"
          />
          <BuildTextWidget
            message={rupees(advocate.Listing_Price)}
            fontSize={18}
            fontWeight={700}
            color="#000000"
          />
        </div>
        <CustomElevatedButton
          text={l10n.select}
          onPressed={() => void pageStack.push(bookAdvocateScrnRoute, { advocate })}
          fontSize={14}
          fontWeight={600}
          textColor="#ffffff"
          textAlign="center"
          isLoading={false}
          constraints={{ minWidth: 140, minHeight: 36 }}
        />
      </div>
    </li>
  );
}

/**
 * The bullet is a separate element, so only the highlight itself is translated, and it is hidden
 * from screen readers, which would otherwise read the character aloud.
 */
function BulletPoint({ highlight, language }: { highlight: string; language: string }) {
  return (
    <li className="lx-advisory-highlight">
      <span className="lx-advisory-bullet" aria-hidden="true">
        •{' '}
      </span>
      <BuildTranslatedText
        text={highlight}
        targetLanguage={language}
        builder={(text) => <BuildTextWidget message={text} fontSize={11} color={greyText} />}
      />
    </li>
  );
}
