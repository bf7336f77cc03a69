import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  isCancelledRender,
  type PdfDocumentView,
  type PdfLink,
  type PdfPageView,
} from '../../../utils/platform/pdf_renderer';

export interface PdfPagesProps {
  document: PdfDocumentView;
  /** Names the document for screen readers. */
  title?: string;
  onLink: (url: string) => void;
  onRenderFailure: (error: unknown) => void;
}

/** The width of the scrolling area, followed as it changes. */
function useWidth(element: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const target = element.current;
    if (!target) return undefined;
    // Before layout (or where nothing lays out) the window's width stands in.
    const measure = () => setWidth(target.clientWidth || window.innerWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/**
 * Whether the page is within a screen's height of what is shown. Only those pages hold a
 * drawing, so a long document does not hold hundreds of page images at once.
 */
function useIsNear(page: RefObject<HTMLElement | null>, root: RefObject<HTMLElement | null>) {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = page.current;
    if (!target || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => setNear(entries.some((entry) => entry.isIntersecting)),
      { root: root.current, rootMargin: '100% 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [page, root]);
  return near;
}

function PdfPageSheet({
  page,
  pageNumber,
  width,
  scroller,
  onLink,
  onRenderFailure,
}: {
  page: PdfPageView;
  pageNumber: number;
  width: number;
  scroller: RefObject<HTMLElement | null>;
  onLink: (url: string) => void;
  onRenderFailure: (error: unknown) => void;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const near = useIsNear(sheet, scroller);
  const [drawn, setDrawn] = useState(false);
  const [links, setLinks] = useState<PdfLink[]>([]);
  const failed = useRef(onRenderFailure);
  failed.current = onRenderFailure;

  useEffect(() => {
    const target = canvas.current;
    if (!near || width <= 0 || !target) return undefined;
    const task = page.render(target, width, window.devicePixelRatio || 1);
    let current = true;
    task.done.then(
      () => current && setDrawn(true),
      (error: unknown) => {
        if (current && !isCancelledRender(error)) failed.current(error);
      },
    );
    return () => {
      current = false;
      task.cancel();
      // A page far from sight gives its drawing back; it is drawn again when it comes near.
      target.width = 0;
      target.height = 0;
      setDrawn(false);
    };
  }, [page, near, width]);

  useEffect(() => {
    if (!near) return undefined;
    let current = true;
    page.links().then(
      (found) => current && setLinks(found),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [page, near]);

  return (
    <div
      ref={sheet}
      className="lx-pdf-page"
      style={{ aspectRatio: String(page.aspectRatio) }}
      data-page={pageNumber}
      data-drawn={drawn}
    >
      <canvas ref={canvas} aria-label={`Page ${pageNumber}`} role="img" />
      {links.map((link, index) => (
        <button
          key={index}
          type="button"
          className="lx-pdf-link"
          aria-label={link.url}
          style={{
            left: `${link.left * 100}%`,
            top: `${link.top * 100}%`,
            width: `${link.width * 100}%`,
            height: `${link.height * 100}%`,
          }}
          onClick={() => onLink(link.url)}
        />
      ))}
    </div>
  );
}

/**
 * The pages one under the other, each as wide as the screen, snapping to a page as they are
 * swiped; it opens at the first page.
 */
export function PdfPages({ document, title, onLink, onRenderFailure }: PdfPagesProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const width = useWidth(scroller);
  return (
    <div
      ref={scroller}
      className="lx-pdf-pages"
      role="document"
      aria-label={title}
      data-page-count={document.pages.length}
    >
      {document.pages.map((page, index) => (
        <PdfPageSheet
          key={index}
          page={page}
          pageNumber={index + 1}
          width={width}
          scroller={scroller}
          onLink={onLink}
          onRenderFailure={onRenderFailure}
        />
      ))}
    </div>
  );
}
