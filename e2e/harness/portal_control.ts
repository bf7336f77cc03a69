import type { LoggedRequest, Override } from '../../portal/control';

/** The browser-test build is made for this port (scripts/e2e.mjs). */
export const portalPort = Number(process.env.E2E_PORT ?? 8790);
export const portalOrigin = `http://127.0.0.1:${portalPort}`;

async function control(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(`${portalOrigin}/__control/${path}`, init);
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  return response.json();
}

/** The stand-in portal as a test drives it. */
export const portal = {
  reset: () => control('reset', { method: 'POST' }),
  override: (override: Override | Override[]) =>
    control('override', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(override),
    }),
  log: () => control('log') as Promise<LoggedRequest[]>,
  /** The requests received for one path (relative to "/mapi/" unless it starts with "/"). */
  async requests(path: string): Promise<LoggedRequest[]> {
    const full = path.startsWith('/') ? path : `/mapi/${path}`;
    return (await portal.log()).filter((entry) => entry.path === full);
  },
};
