/*
 * Draws the company's About Us sections as a column of cards. Opening the page asks the view model
 * to fetch them, and the page redraws from the response it watches in the provider rather than
 * from what the fetch call returns. InfoContentSwitch gets that response and hands the items to
 * the list builder, which makes one card for each and passes the chosen language down to its
 * texts.
 */
import { useL10n } from '../../../../l10n/use_l10n';
import { selectedLanguageProvider } from '../../../utils/language/selected_language';
import { BuildNetworkImage } from '../../../utils/shared/reusable_widgets/build_network_image';
import { useNotifier, useWatch } from '../../../utils/state';
import type { AboutUsResMdl } from '../model/about_us_res_mdl';
import { aboutUsViewMdlProvider } from '../view_model/about_us_view_mdl';
import { InfoContentSwitch, isFilledList } from './info_content_switch';
import { InfoPageFrame } from './info_page_frame';
import { InfoPageTitle } from './info_page_title';
import { LazyListItem } from './lazy_list_item';
import { PortalText } from './portal_text';
import { useFetchOnOpen } from './use_fetch_on_open';

/** The company's About Us sections, as the portal lists them. */
export default function AboutUsScreen() {
  const l10n = useL10n();
  const language = useWatch(selectedLanguageProvider);
  const response = useWatch(aboutUsViewMdlProvider, (state) => state.aboutUsResponse);
  const viewMdl = useNotifier(aboutUsViewMdlProvider);
  useFetchOnOpen(() => viewMdl.fetchAboutUs());

  // Pull to refresh is offered just when a filled list has arrived. With no response, a failed one
  // or an empty list, onRefresh is undefined, and the way to ask again is the onRetry given to the
  // switch.
  const showsContent = response?.success === true && isFilledList(response.data);
  // Cards are keyed by position, so after a refresh the card at a given place is reused for
  // whichever item now stands there.
  return (
    <InfoPageFrame
      title={<InfoPageTitle label={l10n.aboutUs} fontSize={17} />}
      onRefresh={showsContent ? () => viewMdl.fetchAboutUs() : undefined}
    >
      <InfoContentSwitch
        response={response}
        hasContent={isFilledList}
        onRetry={() => void viewMdl.fetchAboutUs()}
      >
        {(items) => (
          <div className="lx-info-list">
            {items.map((item, position) => (
              <LazyListItem key={position}>
                <AboutCard item={item} language={language} />
              </LazyListItem>
            ))}
          </div>
        )}
      </InfoContentSwitch>
    </InfoPageFrame>
  );
}

/**
 * An empty image string leaves the picture out altogether, and the card then starts with its
 * title.
 */
function AboutCard({ item, language }: { item: AboutUsResMdl; language: string }) {
  return (
    <article className="lx-info-card">
      {item.image !== '' && (
        // The portal sends a complete address here, so it is used as it is.
        <BuildNetworkImage imageUrl={item.image} height={200} width="100%" fit="cover" />
      )}
      <div className="lx-info-card-body">
        <PortalText
          text={item.title}
          language={language}
          fontSize={18}
          fontWeight={600}
          color="var(--lx-info-text)"
        />
        <PortalText
          text={item.aboutText}
          language={language}
          fontSize={14}
          height={1.7}
          color="var(--lx-info-text-soft)"
          textAlign="left"
        />
      </div>
    </article>
  );
}
