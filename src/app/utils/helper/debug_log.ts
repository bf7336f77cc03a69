const pieceLength = 800;
const marks: Record<string, string> = {
  ERROR: '❌ ERROR',
  SUCCESS: '✅ SUCCESS',
  WARNING: '⚠️ WARNING',
  INFO: 'ℹ️ INFO',
};

/** Cuts a message into consecutive pieces of at most 800 characters. */
export function logPieces(message: string): string[] {
  if (message.length === 0) return [''];
  const pieces: string[] = [];
  for (let start = 0; start < message.length; start += pieceLength) {
    pieces.push(message.slice(start, start + pieceLength));
  }
  return pieces;
}

export function levelMark(level: string): string {
  return marks[level.toUpperCase()] ?? marks.INFO;
}

/** Level-tagged debugging log; release builds write nothing. */
export function debugLog(message: string, level = 'INFO'): void {
  if (import.meta.env.PROD) return;
  const mark = levelMark(level);
  for (const piece of logPieces(message)) console.debug(`[${mark}] ${piece}`);
}
