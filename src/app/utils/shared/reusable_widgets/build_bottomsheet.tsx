import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { pageStack } from '../../navigation';
import { argb } from '../../helper/colors';
import './build_bottomsheet.css';

const sheetColour = 0xff1a1a1a;

function luminance(value: number): number {
  const channel = (shift: number) => {
    const c = ((value >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The grab handle stands out from the sheet: light on a dark sheet, dark on a light one. */
export function grabHandleColour(sheet: number): string {
  return luminance(sheet) < 0.5 ? argb(0x3dffffff) : argb(0x3c3c434d);
}

export type SheetContent<R> = ReactNode | ((close: (result?: R) => void) => ReactNode);

/**
 * Opens the dark bottom sheet over the page. It answers the value it is closed with, or
 * undefined when it is dragged down, tapped away or closed by the back button.
 */
export function buildBottomsheet<R = unknown>(content: SheetContent<R>): Promise<R | undefined> {
  return pageStack.showSheet<R>((close) => (
    <BottomSheetFrame close={() => close(undefined)}>
      {typeof content === 'function' ? content(close) : content}
    </BottomSheetFrame>
  ));
}

// How far down (share of the sheet's height) a drag must go to close the sheet.
const closeShare = 0.3;

function BottomSheetFrame({ close, children }: { close: () => void; children: ReactNode }) {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; startTime: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: event.clientY, startTime: event.timeStamp };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) setOffset(Math.max(0, event.clientY - drag.current.startY));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    drag.current = undefined;
    if (!start) return;
    const moved = event.clientY - start.startY;
    const speed = moved / Math.max(1, event.timeStamp - start.startTime);
    const height = sheet.current?.offsetHeight ?? 1;
    if (moved > height * closeShare || (moved > 20 && speed > 0.7)) close();
    else setOffset(0);
  };

  return (
    <div
      ref={sheet}
      className="lx-bottomsheet"
      style={{
        background: argb(sheetColour),
        transform: offset ? `translateY(${offset}px)` : undefined,
        transition: drag.current ? 'none' : undefined,
      }}
    >
      <div
        className="lx-bottomsheet-grab"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = undefined;
          setOffset(0);
        }}
      >
        <span
          className="lx-bottomsheet-handle"
          style={{ background: grabHandleColour(sheetColour) }}
        />
      </div>
      {children}
    </div>
  );
}
