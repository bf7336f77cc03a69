const videoExtensions = new Set(['mp4', 'mkv', 'mov', 'avi', 'webm', 'm4v']);
const fallbackExtension = 'mp4';

/**
 * The file extension of a download, from the last dot of its address's path: a known video
 * extension in lower case, else "mp4". The query and the fragment are not looked at.
 */
export function downloadExtension(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return fallbackExtension;
  }
  const pieces = path.split('.');
  if (path === '' || pieces.length < 2) return fallbackExtension;
  const last = pieces[pieces.length - 1].toLowerCase();
  return videoExtensions.has(last) ? last : fallbackExtension;
}
