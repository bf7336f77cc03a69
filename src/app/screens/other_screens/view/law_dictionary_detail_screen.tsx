/*
 * Shows one dictionary entry that is handed over whole by the page that opens it, so nothing is
 * loaded here and there is no spinner or error view. The word appears twice, cut to one line in
 * the app bar and in full in the header card. Below it, the meanings picked by meaningsOf become
 * one card each, or a single notice takes their place when there are none.
 */
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { bookOutline, informationCircleOutline } from 'ionicons/icons';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import type { LawDictionaryResMdl } from '../model/law_dictionary_res_mdl';
import { InfoBackButton } from './info_page_frame';
import { meaningsOf, type LawDictionaryMeaning } from './law_dictionary_meanings';
import './info_pages.css';
import './law_dictionary.css';

export interface LawDictionaryDetailScreenProps {
  /**
   * Passed as a page argument when the route is pushed; the page reads it and does not change it.
   */
  entry: LawDictionaryResMdl;
}

/** One term with its meanings, on a dark page. */
export default function LawDictionaryDetailScreen({ entry }: LawDictionaryDetailScreenProps) {
  // Meanings of no characters are already dropped here, so the length decides between cards and
  // notice. An entry with only a Hindi meaning gives one card under the "Meanings" heading; one
  // with four empty strings gives the notice and no heading. The labels differ from one another,
  // which lets them serve as React keys.
  const meanings = meaningsOf(entry);
  return (
    <div className="lx-info-page lx-dictionary-detail">
      <IonHeader className="ion-no-border">
        <IonToolbar className="lx-dictionary-detail-bar">
          <InfoBackButton />
          <IonTitle>
            <BuildTextWidget
              message={entry.word}
              fontSize={17}
              fontWeight={600}
              color="var(--lx-info-text)"
              maxLines={1}
              overflow="ellipsis"
            />
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="lx-dictionary-detail-content">
        <div className="lx-dictionary-detail-column">
          <div className="lx-info-card lx-dictionary-term-header" data-testid="dictionary-header">
            <span className="lx-info-icon-tile">
              <IonIcon icon={bookOutline} aria-hidden="true" />
            </span>
            <BuildTextWidget
              message={entry.word}
              fontSize={22}
              fontWeight={700}
              color="var(--lx-info-text)"
              height={1.3}
            />
          </div>
          {meanings.length > 0 ? (
            <>
              <BuildTextWidget
                message="Meanings"
                fontSize={17}
                fontWeight={600}
                color="var(--lx-info-text)"
                className="lx-dictionary-section-title"
              />
              {meanings.map((meaning) => (
                <MeaningCard key={meaning.label} meaning={meaning} />
              ))}
            </>
          ) : (
            <div className="lx-info-card lx-dictionary-no-meanings">
              <IonIcon icon={informationCircleOutline} aria-hidden="true" />
              <BuildTextWidget
                message="No meanings available"
                fontSize={15}
                color="var(--lx-info-text-soft)"
              />
            </div>
          )}
        </div>
      </IonContent>
    </div>
  );
}

/**
 * The text arrives trimmed and may be empty: a meaning of three spaces passes the length check in
 * meaningsOf, is trimmed to '' and still gets a card with its flag and label. The flag is hidden
 * from screen readers, which get the label as the name of the section instead.
 */
function MeaningCard({ meaning }: { meaning: LawDictionaryMeaning }) {
  return (
    <section className="lx-info-card" data-testid="dictionary-meaning" aria-label={meaning.label}>
      <div className="lx-dictionary-meaning-head">
        <span className="lx-dictionary-flag" aria-hidden="true">
          {meaning.flag}
        </span>
        <BuildTextWidget
          message={meaning.label}
          fontSize={14}
          fontWeight={600}
          color="var(--lx-info-accent)"
        />
      </div>
      <div className="lx-info-divider" />
      <BuildTextWidget
        message={meaning.text}
        fontSize={15}
        height={1.6}
        color="var(--lx-info-text)"
        className="lx-dictionary-meaning-text"
      />
    </section>
  );
}
