import { adapterSlot } from '../adapter_slot';
import type { PdfRenderer } from './pdf_renderer';

export type {
  PdfDocumentView,
  PdfLink,
  PdfPageView,
  PdfRenderer,
  PdfRenderTask,
} from './pdf_renderer';
export { isCancelledRender } from './pdf_renderer';

// pdf.js is large: it is loaded with the first document opened, not with the app.
const pdfjs: PdfRenderer = {
  open: async (bytes) => (await import('./pdfjs_renderer')).pdfjsRenderer.open(bytes),
};

/** pdf.js draws the documents in the Android shell's web view as in a browser. */
export const pdfRenderer = adapterSlot<PdfRenderer>({ native: () => pdfjs, web: () => pdfjs });
