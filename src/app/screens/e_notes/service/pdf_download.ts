import { IdleDeadline, readBodyWhileMoving } from '../../../utils/helper/idle_deadline';

/** Why a PDF could not be fetched, in words the viewer shows. */
export class PdfDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PdfDownloadError';
  }
}

export interface PdfDownloadOptions {
  /** Aborting it gives the download up at once; the promise then rejects with an AbortError. */
  signal: AbortSignal;
  /** The longest wait for the reply, and then for each further piece of its body. */
  timeLimitMs: number;
}

// A PDF starts with "%PDF-", though the format lets some bytes stand before it.
const pdfSignature = [0x25, 0x50, 0x44, 0x46, 0x2d];
const signatureSearchBytes = 1024;

export function looksLikePdf(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length - pdfSignature.length, signatureSearchBytes);
  for (let start = 0; start <= end; start++) {
    if (pdfSignature.every((byte, i) => bytes[start + i] === byte)) return true;
  }
  return false;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * One plain GET of a PDF by its full web address, kept in memory. A slow line may take as
 * long as it needs while bytes keep coming; a server that falls silent for the time limit is
 * given up. Fails with a `PdfDownloadError` naming the reason.
 */
export async function downloadPdf(
  url: string,
  { signal, timeLimitMs }: PdfDownloadOptions,
): Promise<Uint8Array> {
  if (!isWebAddress(url)) throw new PdfDownloadError(`This address cannot be opened: ${url}`);
  const deadline = new IdleDeadline(timeLimitMs);
  const controller = new AbortController();
  const giveUp = () => controller.abort();
  signal.addEventListener('abort', giveUp);
  deadline.signal.addEventListener('abort', giveUp);
  try {
    signal.throwIfAborted();
    deadline.restart();
    const response = await fetch(url, { signal: controller.signal });
    if (response.status !== 200) {
      console.log(`Failed to download PDF: ${response.status}`);
      await response.body?.cancel().catch(() => undefined);
      throw new PdfDownloadError(`The PDF could not be downloaded (status ${response.status}).`);
    }
    const bytes = await readBodyWhileMoving(response, deadline);
    if (!looksLikePdf(bytes)) throw new PdfDownloadError('This file is not a PDF.');
    return bytes;
  } catch (error) {
    if (error instanceof PdfDownloadError) throw error;
    signal.throwIfAborted();
    console.log(`Error downloading PDF: ${String(error)}`);
    throw new PdfDownloadError(
      deadline.hasExpired
        ? 'The server did not answer in time. Check the connection and try again.'
        : 'The PDF could not be downloaded. Check the connection and try again.',
    );
  } finally {
    deadline.stop();
    signal.removeEventListener('abort', giveUp);
  }
}
