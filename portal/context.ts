import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyRequest } from 'fastify';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** A fresh copy of a fixture file, so a handler may change what it answers. */
export function fixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8')) as T;
}

/** One file of routes: registers its handlers and forgets its state on a reset. */
export interface PortalRoutes {
  register(app: FastifyInstance): void;
  /** Routes under "/__control/" that let tests look at or drive this file's state. */
  control?(app: FastifyInstance): void;
  reset?(): void;
}

export function definePortalRoutes(routes: PortalRoutes): PortalRoutes {
  return routes;
}

/** This stand-in's own origin as the request reached it, for replies that name full addresses. */
export function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * The same stand-in under its other host name ("localhost" for "127.0.0.1" and back): an
 * origin other than the app's, for pages that must lie outside it.
 */
export function otherOrigin(request: FastifyRequest): string {
  const url = new URL(`${request.protocol}://${request.host}`);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}
