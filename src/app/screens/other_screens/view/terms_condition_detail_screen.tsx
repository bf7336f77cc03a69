import { useState } from 'react';
import { selectedLanguageProvider } from '../../../utils/language/selected_language';
import { useNotifier, useWatch } from '../../../utils/state';
import type {
  TermsConditionDetailResMdl,
  TermsConditionPoint,
} from '../model/terms_condition_res_mdl';
import { termsConditionViewMdlProvider } from '../view_model/terms_condition_view_mdl';
import { ExpandableCard, toggled } from './expandable_card';
import { InfoContentSwitch } from './info_content_switch';
import { InfoPageFrame } from './info_page_frame';
import { LazyListItem } from './lazy_list_item';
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
  const [expandedIndexes, setExpandedIndexes] = useState<ReadonlySet<number>>(() => new Set());
  const fetch = () => viewMdl.fetchTermsConditionDetail(id);
  useFetchOnOpen(fetch);

  const showsContent = response?.success === true && hasPoints(response.data);
  return (
    <InfoPageFrame
      title={
        <PortalText
          text={title}
          language={language}
          fontSize={17}
          fontWeight={600}
          color="#000000"
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
        />
      }
      onRefresh={showsContent ? fetch : undefined}
    >
      <InfoContentSwitch response={response} hasContent={hasPoints} onRetry={() => void fetch()}>
        {(detail) => (
          <div className="lx-info-list">
            {detail.points.map((point, position) => (
              <LazyListItem key={position}>
                <PointCard
                  point={point}
                  position={position}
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

interface PointCardProps {
  point: TermsConditionPoint;
  position: number;
  language: string;
  isOpen: boolean;
  onToggle: () => void;
}

function PointCard({ point, position, language, isOpen, onToggle }: PointCardProps) {
  return (
    <ExpandableCard
      // Points are numbered by their place, whatever their ids.
      badge={String(position + 1)}
      isOpen={isOpen}
      onToggle={onToggle}
      title={
        <PortalText
          text={point.title}
          language={language}
          fontSize={15}
          fontWeight={500}
          color="var(--lx-info-text)"
          height={1.4}
        />
      }
      body={
        <PortalText
          text={point.text}
          language={language}
          fontSize={14}
          height={1.6}
          color="var(--lx-info-text-soft)"
        />
      }
    />
  );
}
