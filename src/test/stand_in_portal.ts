// Starts the stand-in portal on a free port for unit tests that talk real HTTP.
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { createPortal } from '../../portal/server';
import type { LoggedRequest, Override } from '../../portal/control';

export interface StandIn {
  origin: string;
  /** The API root, as the app's client uses it. */
  apiBaseUrl: string;
  reset(): Promise<void>;
  override(override: Override | Override[]): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  control<T>(path: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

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
