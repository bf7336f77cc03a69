/** The parts of "Content-Range: bytes <start>-<end>/<total or *>". */
export function parseContentRange(
  header: string | null,
): { start: number; end: number; total: number | undefined } | undefined {
  const match = /^bytes (\d+)-(\d+)\/(\d+|\*)$/.exec(header?.trim() ?? '');
  if (!match) return undefined;
  const [start, end] = [Number(match[1]), Number(match[2])];
  if (end < start) return undefined;
  return { start, end, total: match[3] === '*' ? undefined : Number(match[3]) };
}

/** The size in a 416 reply's "Content-Range: bytes *\/<size>". */
export function unsatisfiedRangeSize(header: string | null): number | undefined {
  const match = /^bytes \*\/(\d+)$/.exec(header?.trim() ?? '');
  return match ? Number(match[1]) : undefined;
}

/** The body's length as sent, when it is the file's length (not a compressed form of it). */
export function announcedLength(headers: Headers): number | undefined {
  const encoding = headers.get('Content-Encoding');
  if (encoding && encoding.trim().toLowerCase() !== 'identity') return undefined;
  const text = headers.get('Content-Length');
  if (text === null || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text);
}

/**
 * What If-Range may name to resume this reply's file: its strong ETag, else its
 * Last-Modified date (a weak ETag cannot be used for ranges).
 */
export function rangeValidator(headers: Headers): string | undefined {
  const etag = headers.get('ETag')?.trim();
  if (etag && !etag.startsWith('W/')) return etag;
  return headers.get('Last-Modified')?.trim() || undefined;
}

/**
 * Whether a reply to a resume names another version than the validator sent in If-Range: a
 * server or proxy that ignores If-Range still sends the Range of the file it has now. A date
 * is compared with Last-Modified, which a 206 may leave out; a missing header names nothing.
 */
export function namesAnotherVersion(headers: Headers, sent: string): boolean {
  if (sent.startsWith('"')) {
    const etag = headers.get('ETag')?.trim();
    return etag !== undefined && etag !== sent;
  }
  const modified = headers.get('Last-Modified')?.trim();
  if (!modified) return false;
  const [then, now] = [Date.parse(sent), Date.parse(modified)];
  return Number.isNaN(then) || Number.isNaN(now) ? modified !== sent : now !== then;
}
