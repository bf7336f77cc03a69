/** A video id: 11 letters, digits, "-" or "_". */
const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

// The fixed part of each link kind, all over https, the id right after it; anything may follow.
const linkKinds = [
  /^https:\/\/(?:www\.|m\.|music\.)?youtube\.com\/watch\?v=([A-Za-z0-9_-]{11})/,
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/shorts\/([A-Za-z0-9_-]{11})/,
  /^https:\/\/(?:(?:www\.|m\.)?youtube\.com|www\.youtube-nocookie\.com)\/embed\/([A-Za-z0-9_-]{11})/,
  /^https:\/\/youtu\.be\/([A-Za-z0-9_-]{11})/,
];

/**
 * The id of the video a link names: a bare id, or a watch, shorts, embed or short link.
 * Absent for anything else (another site, plain http, a malformed id), so the player's
 * address can only ever carry a well-formed id.
 */
export function videoIdOfLink(link: string): string | undefined {
  if (!link.includes('http') && videoIdPattern.test(link)) return link;
  const trimmed = link.trim();
  for (const kind of linkKinds) {
    const match = kind.exec(trimmed);
    if (match) return match[1];
  }
  return undefined;
}
