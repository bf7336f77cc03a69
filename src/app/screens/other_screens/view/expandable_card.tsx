import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { LazyListItem } from './lazy_list_item';
import { PortalText } from './portal_text';

/** One card of an expandable list: its badge, heading and the text it opens to. */
export interface ExpandableText {
  badge: string;
  title: string;
  text: string;
}

export interface ExpandableTextListProps {
  entries: readonly ExpandableText[];
  /** The display name of the language chosen. */
  language: string;
  openPositions: ReadonlySet<number>;
  onToggle: (position: number) => void;
}

/** Dark cards whose headers open and close the text below them, each on its own. */
export function ExpandableTextList({
  entries,
  language,
  openPositions,
  onToggle,
}: ExpandableTextListProps) {
  return (
    <div className="lx-info-list">
      {entries.map((entry, position) => (
        <LazyListItem key={position}>
          <ExpandableCard
            entry={entry}
            language={language}
            isOpen={openPositions.has(position)}
            onToggle={() => onToggle(position)}
          />
        </LazyListItem>
      ))}
    </div>
  );
}

/**
 * The list positions that are open. Kept by the page rather than the list, so a refresh (which
 * shows the spinner in between) keeps the same places open.
 */
export function useOpenPositions(): [ReadonlySet<number>, (position: number) => void] {
  const [openPositions, setOpenPositions] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = useCallback(
    (position: number) => setOpenPositions((open) => toggled(open, position)),
    [],
  );
  return [openPositions, toggle];
}

interface ExpandableCardProps {
  entry: ExpandableText;
  language: string;
  isOpen: boolean;
  onToggle: () => void;
}

function ExpandableCard({ entry, language, isOpen, onToggle }: ExpandableCardProps) {
  return (
    <article className="lx-info-card" data-open={isOpen || undefined}>
      <button type="button" className="lx-info-toggle" aria-expanded={isOpen} onClick={onToggle}>
        <span className="lx-info-badge">{entry.badge}</span>
        <PortalText
          text={entry.title}
          language={language}
          fontSize={15}
          fontWeight={500}
          color="var(--lx-info-text)"
          height={1.4}
        />
        <IonIcon
          className="lx-info-toggle-arrow"
          icon={isOpen ? chevronUp : chevronDown}
          aria-hidden="true"
        />
      </button>
      {isOpen && (
        <>
          <div className="lx-info-divider" />
          <div className="lx-info-panel">
            <PortalText
              text={entry.text}
              language={language}
              fontSize={14}
              height={1.6}
              color="var(--lx-info-text-soft)"
            />
          </div>
        </>
      )}
    </article>
  );
}

/** Opens a closed position and closes an open one, leaving the others as they are. */
function toggled(openPositions: ReadonlySet<number>, position: number): Set<number> {
  const next = new Set(openPositions);
  if (!next.delete(position)) next.add(position);
  return next;
}
