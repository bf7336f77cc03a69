import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import type { ReactNode } from 'react';

export interface ExpandableCardProps {
  badge: string;
  title: ReactNode;
  /** Shown below a divider while the card is open. */
  body: ReactNode;
  isOpen: boolean;
  onToggle: () => void;
}

/** A dark card whose header opens and closes the text below it. */
export function ExpandableCard({ badge, title, body, isOpen, onToggle }: ExpandableCardProps) {
  return (
    <article className="lx-info-card" data-open={isOpen || undefined}>
      <button type="button" className="lx-info-toggle" aria-expanded={isOpen} onClick={onToggle}>
        <span className="lx-info-badge">{badge}</span>
        {title}
        <IonIcon
          className="lx-info-toggle-arrow"
          icon={isOpen ? chevronUp : chevronDown}
          aria-hidden="true"
        />
      </button>
      {isOpen && (
        <>
          <div className="lx-info-divider" />
          <div className="lx-info-panel">{body}</div>
        </>
      )}
    </article>
  );
}

/** Opens a closed position and closes an open one, leaving the others as they are. */
export function toggled(openPositions: ReadonlySet<number>, position: number): Set<number> {
  const next = new Set(openPositions);
  if (!next.delete(position)) next.add(position);
  return next;
}
