/** A build number as the portal and the platform give it: a decimal integer, 0 when it is none. */
export function readBuildNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  return Number.parseInt(trimmed, 10);
}

/**
 * Whether the installed build is older than the newest one the portal names. An empty
 * installed number means the build carries none (a browser build without one): no build can
 * be told to update then, so nothing is forced.
 */
export function isUpdateRequired(installedBuild: string, newestBuild: string): boolean {
  if (installedBuild.trim() === '') return false;
  return readBuildNumber(installedBuild) < readBuildNumber(newestBuild);
}
