/** Whether a reply's "status" says false in any spelling the portal has used: false, "false", 0. */
export function saysFalse(status: unknown): boolean {
  if (status === false || status === 0) return true;
  return typeof status === 'string' && ['false', '0'].includes(status.trim().toLowerCase());
}
