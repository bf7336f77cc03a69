/** How far an image download has come. */
export type ImageDownload =
  | { phase: 'loading'; fraction?: number }
  /** Ready to show: a local copy, or the address itself when it could not be read here. */
  | { phase: 'ready'; src: string; fraction?: number }
  | { phase: 'failed' };

function expectedBytes(headers: Headers): number | undefined {
  // a compressed body's length says nothing about the bytes the reader hands over
  if (headers.get('content-encoding')) return undefined;
  const total = Number(headers.get('content-length'));
  return Number.isFinite(total) && total > 0 ? total : undefined;
}

/**
 * Downloads an image while reporting the share received, and answers a local address of
 * it. A server that forbids reading its replies from script (no CORS headers) still lets
 * the page show the image, so a refused read hands back the address itself.
 */
export async function downloadImage(
  address: string,
  signal: AbortSignal,
  report: (state: ImageDownload) => void,
): Promise<() => void> {
  let response: Response;
  try {
    response = await fetch(address, { signal });
  } catch (error) {
    if (signal.aborted) throw error;
    report({ phase: 'ready', src: address });
    return () => undefined;
  }
  if (!response.ok) {
    report({ phase: 'failed' });
    return () => undefined;
  }
  const total = expectedBytes(response.headers);
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  report({ phase: 'loading', fraction: total === undefined ? undefined : 0 });
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      if (total !== undefined) report({ phase: 'loading', fraction: received / total });
    }
  } else {
    chunks.push(new Uint8Array(await response.arrayBuffer()));
  }
  const blob = new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
  const src = URL.createObjectURL(blob);
  report({ phase: 'ready', src, fraction: total === undefined ? undefined : 1 });
  return () => URL.revokeObjectURL(src);
}
