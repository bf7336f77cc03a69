import { createGesture, IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import './swipe_to_dismiss.css';

export interface SwipeToDismissProps {
  /** Called once the item has slid away. */
  onDismissed: () => void;
  /**
   * Asked once the item has slid away, before `onDismissed`; an answer other than true (or
   * a failure) slides it back.
   */
  confirmDismiss?: () => Promise<boolean>;
  children: ReactNode;
}

// A swipe past this share of the width, or a quick flick, dismisses the item.
const dismissShare = 0.4;
const flickSpeedPxPerMs = 0.6;
const slideMs = 200;

/**
 * An item that a finger slides away from its end toward its start (right to left in a
 * left-to-right layout) over a red background with a delete icon; the other way it does
 * not move. A slide that falls short springs back.
 */
export function SwipeToDismiss({ onDismissed, confirmDismiss, children }: SwipeToDismissProps) {
  const host = useRef<HTMLDivElement>(null);
  const face = useRef<HTMLDivElement>(null);
  const latest = useRef({ onDismissed, confirmDismiss });
  latest.current = { onDismissed, confirmDismiss };

  useEffect(() => {
    const hostEl = host.current!;
    const faceEl = face.current!;
    // Toward the start is toward the left, unless the layout runs right to left.
    const towardStart = getComputedStyle(hostEl).direction === 'rtl' ? 1 : -1;
    let offsetPx = 0;
    let dragged = false;
    let gone = false;

    const place = (px: number, animate: boolean) => {
      offsetPx = px;
      faceEl.style.transition = animate ? `transform ${slideMs}ms ease-out` : 'none';
      faceEl.style.transform = px === 0 ? '' : `translateX(${px}px)`;
      hostEl.classList.toggle('lx-swipe-open', px !== 0);
    };

    let unmounted = false;
    const settle = async () => {
      const { confirmDismiss: confirm } = latest.current;
      const confirmed = confirm ? await confirm().catch(() => false) : true;
      if (confirmed === true) {
        latest.current.onDismissed();
        return;
      }
      if (unmounted) return;
      gone = false;
      place(0, true);
    };

    const gesture = createGesture({
      el: hostEl,
      gestureName: 'swipe-to-dismiss',
      // Above the pull-to-refresh of the list around it, which asks for every drag first.
      gesturePriority: 100,
      direction: 'x',
      threshold: 10,
      canStart: () => !gone,
      onStart: () => {
        dragged = true;
      },
      onMove: (detail) => {
        // Only the part of the movement toward the start counts.
        place(Math.min(0, detail.deltaX * -towardStart) * -towardStart, false);
      },
      onEnd: (detail) => {
        const travelled = Math.abs(offsetPx);
        const flicked = detail.velocityX * towardStart > flickSpeedPxPerMs && travelled > 0;
        if (travelled < hostEl.offsetWidth * dismissShare && !flicked) {
          place(0, true);
          return;
        }
        gone = true;
        place(towardStart * hostEl.offsetWidth, true);
        setTimeout(() => void settle(), slideMs);
      },
    });
    gesture.enable(true);

    // The release of a slide must not count as a tap on the item.
    const swallowClickAfterDrag = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const forgetDrag = () => {
      dragged = false;
    };
    hostEl.addEventListener('click', swallowClickAfterDrag, true);
    hostEl.addEventListener('pointerdown', forgetDrag, true);
    return () => {
      unmounted = true;
      gesture.destroy();
      hostEl.removeEventListener('click', swallowClickAfterDrag, true);
      hostEl.removeEventListener('pointerdown', forgetDrag, true);
    };
  }, []);

  return (
    <div ref={host} className="lx-swipe">
      <div className="lx-swipe-background" aria-hidden="true">
        <IonIcon icon={trashOutline} />
      </div>
      <div ref={face} className="lx-swipe-face">
        {children}
      </div>
    </div>
  );
}
