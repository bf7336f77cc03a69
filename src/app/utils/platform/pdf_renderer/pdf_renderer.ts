/** A link of a page: its address and its area, in fractions of the page from the top left. */
export interface PdfLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A drawing under way; `done` settles when the page is drawn, cancelled or failed. */
export interface PdfRenderTask {
  readonly done: Promise<void>;
  cancel(): void;
}

export interface PdfPageView {
  /** The page's width over its height, as it is shown. */
  readonly aspectRatio: number;
  /** Draws the page into `canvas`, `cssWidth` CSS pixels wide at `pixelRatio` device pixels each. */
  render(canvas: HTMLCanvasElement, cssWidth: number, pixelRatio: number): PdfRenderTask;
  /** The page's links to addresses outside the document. */
  links(): Promise<PdfLink[]>;
}

/** An opened document, its pages in order. */
export interface PdfDocumentView {
  readonly pages: readonly PdfPageView[];
  /** Lets go of the document and what drawing it holds. */
  close(): Promise<void>;
}

/** Reads a PDF from its bytes; fails when they hold no readable PDF. */
export interface PdfRenderer {
  open(bytes: Uint8Array): Promise<PdfDocumentView>;
}

/** Whether a drawing ended because it was cancelled, which is no failure. */
export function isCancelledRender(error: unknown): boolean {
  return error instanceof Error && error.name === 'RenderingCancelledException';
}
