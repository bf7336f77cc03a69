// Starts the stand-in portal on a free port for unit tests that talk real HTTP.
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { vi } from 'vitest';
import { createPortal } from '../../portal/server';
import type { LoggedRequest, Override } from '../../portal/control';
import { realWorkMs } from './eventually';

export interface StandIn {
  origin: string;
  /** The API root, as the app's client uses it. */
  apiBaseUrl: string;
  reset(): Promise<void>;
  override(override: Override | Override[]): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  control<T>(path: string, body?: unknown): Promise<T>;
  /**
   * Holds the replies of this override until `release()`, for a state that lasts while a
   * reply is on its way (as e2e/harness/held_reply.ts does for the journeys).
   */
  hold(override: Omit<Override, 'hold'>): Promise<HeldReply>;
  close(): Promise<void>;
}

export interface HeldReply {
  /** Resolves once a request waits on this hold. */
  arrived(): Promise<void>;
  /** Lets the waiting replies go, and every later one of this override. */
  release(): Promise<void>;
}

let holds = 0;

export async function startStandIn(): Promise<StandIn> {
  const app: FastifyInstance = await createPortal({ port: 0, controlEnabled: true });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const control = async <T>(path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${origin}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
    return (await response.json()) as T;
  };
  return {
    origin,
    apiBaseUrl: `${origin}/mapi/`,
    reset: async () => void (await control('reset', {})),
    override: async (override) => void (await control('override', override)),
    log: () => control<LoggedRequest[]>('log'),
    control,
    async hold(override) {
      holds += 1;
      const name = `${override.path} #${holds}`;
      await control('override', { ...override, hold: name });
      return {
        arrived: () =>
          vi.waitFor(
            async () => {
              const held = await control<Record<string, number>>('held');
              if (!held[name]) throw new Error(`no request waits on ${name}`);
            },
            { timeout: realWorkMs, interval: 20 },
          ),
        release: async () => void (await control('release', { hold: name })),
      };
    },
    // A test may end with a request still open (a held or dropped reply): closing must not
    // wait for it.
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
    },
  };
}

/** An address on which nothing listens, so a connection is refused. */
export async function refusingAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/mapi/`;
}
