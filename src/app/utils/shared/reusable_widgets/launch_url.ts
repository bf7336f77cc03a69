import { launcher } from '../../platform/launcher';
import { debugLog } from '../../helper/debug_log';

/** Schemes the portal's addresses may use. */
export const defaultLaunchSchemes: readonly string[] = ['http', 'https', 'tel', 'mailto'];

// Schemes that run code or reach into the device; no caller may allow them.
const refusedSchemes = new Set([
  'javascript',
  'vbscript',
  'data',
  'blob',
  'file',
  'intent',
  'content',
]);

export interface LaunchOptions {
  /** Further schemes a particular button may open (for instance a messaging app's). */
  extraSchemes?: readonly string[];
}

function isAllowed(address: string, options: LaunchOptions): boolean {
  let scheme: string;
  try {
    scheme = new URL(address).protocol.slice(0, -1);
  } catch {
    return false;
  }
  if (refusedSchemes.has(scheme)) return false;
  const allowed = [...defaultLaunchSchemes, ...(options.extraSchemes ?? [])];
  return allowed.some((s) => s.toLowerCase() === scheme);
}

/**
 * Opens an address from the portal in the application the platform picks for it.
 * Fails with "Could not redirect to <address>" when the address is malformed, of a scheme
 * that is not allowed, or refused by the platform.
 */
export async function launcUrlFunc(address: string, options: LaunchOptions = {}): Promise<void> {
  const failure = new Error(`Could not redirect to ${address}`);
  if (!isAllowed(address, options)) throw failure;
  const adapter = launcher();
  let opened: boolean;
  try {
    opened = (await adapter.canOpen(address)) && (await adapter.open(address));
  } catch {
    opened = false;
  }
  if (!opened) throw failure;
}

/** `launcUrlFunc` for callers that let a failure pass: it is logged, never thrown. */
export async function launchSafely(address: string, options: LaunchOptions = {}): Promise<boolean> {
  try {
    await launcUrlFunc(address, options);
    return true;
  } catch (error) {
    debugLog(error instanceof Error ? error.message : String(error), 'ERROR');
    return false;
  }
}
