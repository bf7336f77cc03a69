import type { CSSProperties } from 'react';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
/** What a text cut by `maxLines` shows at its end. */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';
export type TextDecoration = 'none' | 'underline' | 'line-through' | 'overline';

export interface BuildTextWidgetProps {
  message: string;
  fontSize: number;
  fontWeight?: number;
  /** A CSS colour. */
  color?: string;
  textAlign?: TextAlign;
  /** Line height as a multiple of the font size. */
  height?: number;
  maxLines?: number;
  overflow?: TextOverflow;
  decoration?: TextDecoration;
  className?: string;
}

function clampStyle(maxLines: number | undefined, overflow: TextOverflow | undefined) {
  if (maxLines === undefined || maxLines < 1 || overflow === 'visible') return {};
  // A cut text is never wider than its box: "break-word" would still size a box that fits its
  // content (a flex item, say) to the longest word, and a long file name would spill out.
  const overflowWrap = 'anywhere';
  if (overflow === 'ellipsis') {
    return {
      overflowWrap,
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    } satisfies CSSProperties;
  }
  const cut: CSSProperties = { overflowWrap, overflow: 'hidden', maxHeight: `${maxLines}lh` };
  if (overflow === 'fade') {
    // the last line fades out towards its end
    cut.maskImage = 'linear-gradient(to bottom, #000 calc(100% - 1lh), transparent)';
  }
  return cut;
}

/**
 * The text view of every page, in Poppins. The message is always shown as plain text:
 * portal texts never become markup. Line breaks and runs of spaces are kept.
 */
export function BuildTextWidget({
  message,
  fontSize,
  fontWeight,
  color,
  textAlign,
  height,
  maxLines,
  overflow,
  decoration,
  className,
}: BuildTextWidgetProps) {
  const style: CSSProperties = {
    display: 'block',
    margin: 0,
    fontFamily: 'var(--lx-font)',
    fontSize,
    fontWeight,
    color,
    textAlign,
    lineHeight: height,
    textDecoration: decoration,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    ...clampStyle(maxLines, overflow),
  };
  return (
    <span className={className ? `lx-text ${className}` : 'lx-text'} style={style}>
      {message}
    </span>
  );
}
