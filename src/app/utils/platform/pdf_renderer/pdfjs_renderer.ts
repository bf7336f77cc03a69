// The legacy build carries its own polyfills, so documents open in web views a few
// versions behind the newest browser too.
import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentProxy,
  type PDFPageProxy,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import type { PdfDocumentView, PdfLink, PdfPageView, PdfRenderer } from './pdf_renderer';

// The fonts, character maps, colour profiles and image decoders that pdf.js reads on demand
// come with the app (copied into the build under "pdfjs/"), never from elsewhere.
function bundledFolder(name: string): string {
  return new URL(`${import.meta.env.BASE_URL}pdfjs/${name}/`, window.location.href).href;
}

// A canvas past a few million pixels costs a phone more memory than the sharpness is worth.
const maxCanvasPixels = 5_000_000;

interface LinkAnnotation {
  subtype?: unknown;
  url?: unknown;
  rect?: unknown;
}

function isNumberQuad(value: unknown): value is [number, number, number, number] {
  return Array.isArray(value) && value.length === 4 && value.every(Number.isFinite);
}

async function linksOf(page: PDFPageProxy): Promise<PdfLink[]> {
  const viewport = page.getViewport({ scale: 1 });
  const annotations = (await page.getAnnotations({ intent: 'display' })) as LinkAnnotation[];
  // pdf.js sets "url" only for an absolute address of a web, mail or phone scheme.
  return annotations.flatMap(({ subtype, url, rect }) => {
    if (subtype !== 'Link' || typeof url !== 'string' || !isNumberQuad(rect)) return [];
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(rect);
    return [
      {
        url,
        left: Math.min(x1, x2) / viewport.width,
        top: Math.min(y1, y2) / viewport.height,
        width: Math.abs(x2 - x1) / viewport.width,
        height: Math.abs(y2 - y1) / viewport.height,
      },
    ];
  });
}

function pageView(page: PDFPageProxy): PdfPageView {
  const natural = page.getViewport({ scale: 1 });
  return {
    aspectRatio: natural.width / natural.height,
    render(canvas, cssWidth, pixelRatio) {
      const cssHeight = cssWidth / (natural.width / natural.height);
      const ratio = Math.min(pixelRatio, Math.sqrt(maxCanvasPixels / (cssWidth * cssHeight)));
      const viewport = page.getViewport({ scale: (cssWidth / natural.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const task = page.render({ canvas, viewport, background: '#ffffff' });
      return { done: task.promise, cancel: () => task.cancel() };
    },
    links: () => linksOf(page),
  };
}

function documentView(document: PDFDocumentProxy, pages: PDFPageProxy[]): PdfDocumentView {
  return {
    pages: pages.map(pageView),
    close: () => document.destroy(),
  };
}

export const pdfjsRenderer: PdfRenderer = {
  async open(bytes) {
    GlobalWorkerOptions.workerSrc = workerUrl;
    const loading = getDocument({
      data: bytes,
      // Nothing in a document may run as code: no evaluated functions, no XFA forms; its
      // scripts never run, since pdf.js's scripting sandbox is not loaded.
      isEvalSupported: false,
      enableXfa: false,
      // The same bundled fonts on every phone, whatever fonts the system has.
      useSystemFonts: false,
      cMapUrl: bundledFolder('cmaps'),
      cMapPacked: true,
      standardFontDataUrl: bundledFolder('standard_fonts'),
      wasmUrl: bundledFolder('wasm'),
      iccUrl: bundledFolder('iccs'),
    });
    let document: PDFDocumentProxy | undefined;
    try {
      document = await loading.promise;
      const opened = document;
      const pages = await Promise.all(
        Array.from({ length: opened.numPages }, (_, index) => opened.getPage(index + 1)),
      );
      return documentView(opened, pages);
    } catch (error) {
      await (document?.destroy() ?? loading.destroy());
      throw error;
    }
  },
};
