import type { FastifyInstance } from 'fastify';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll } from 'vitest';
import { createPortal } from '../../portal/server';
import { portalPort } from './portal_control';

// Each test file gets a stand-in of its own on its worker's port, serving the browser-test
// build; the file's module state (and so the stand-in's) is fresh in every file.
let app: FastifyInstance | undefined;

beforeAll(async () => {
  const appDir = fileURLToPath(new URL('../../dist-e2e/', import.meta.url));
  app = await createPortal({ port: portalPort, appDir, controlEnabled: true });
});

afterAll(async () => {
  await app?.close();
  app = undefined;
});
