import type {
  PdfDocumentView,
  PdfLink,
  PdfPageView,
  PdfRenderer,
} from '../app/utils/platform/pdf_renderer';

/**
 * A stand-in for pdf.js in unit tests. A test document is the text "%PDF-" followed by
 * words: "pages=3", "link=<address>" (on page 1), "broken-page=2" (that page fails to draw),
 * "unreadable" (opening fails). Drawing writes the page number into the canvas's dataset.
 */
export class FakePdfRenderer implements PdfRenderer {
  readonly opened: string[] = [];
  readonly closed: string[] = [];

  async open(bytes: Uint8Array): Promise<PdfDocumentView> {
    const text = new TextDecoder().decode(bytes);
    if (text.includes('unreadable')) throw new Error('Invalid PDF structure.');
    this.opened.push(text);
    const word = (name: string) => new RegExp(`${name}=(\\S+)`).exec(text)?.[1];
    const pageCount = Number(word('pages') ?? 1);
    const brokenPage = Number(word('broken-page') ?? 0);
    const link = word('link');
    const pages = Array.from({ length: pageCount }, (_, index): PdfPageView => {
      const number = index + 1;
      const links: PdfLink[] =
        link && number === 1 ? [{ url: link, left: 0.1, top: 0.7, width: 0.4, height: 0.03 }] : [];
      return {
        aspectRatio: 595 / 842,
        render(canvas, cssWidth) {
          if (number === brokenPage) {
            return { done: Promise.reject(new Error('Bad drawing')), cancel: () => undefined };
          }
          canvas.dataset.drawnPage = String(number);
          canvas.dataset.drawnWidth = String(cssWidth);
          return { done: Promise.resolve(), cancel: () => undefined };
        },
        links: async () => links,
      };
    });
    return {
      pages,
      close: async () => void this.closed.push(text),
    };
  }
}

/** The bytes of a test document for `FakePdfRenderer`. */
export function fakePdf(words: string): Uint8Array {
  return new TextEncoder().encode(`%PDF-1.7 ${words}`);
}
