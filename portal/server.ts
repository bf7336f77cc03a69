import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ControlState, applyOverride, registerControlApi } from './control.js';
import { CrossOriginPolicy, registerCrossOrigin } from './cross_origin.js';
import type { PortalRoutes } from './context.js';

export interface PortalOptions {
  port: number;
  host?: string;
  /** The built application to serve at "/", when there is one. */
  appDir?: string;
  /** The control API is for tests only. */
  controlEnabled: boolean;
  /** Refuses requests from pages of other origins, as a portal made for native clients does. */
  refuseCrossOrigin?: boolean;
}

// Plain paths, not URL objects: test environments with a browser-like URL can load this too.
const portalDir = dirname(fileURLToPath(import.meta.url));
const routesDir = join(portalDir, 'routes');

async function loadRoutes(): Promise<PortalRoutes[]> {
  const files = readdirSync(routesDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  const modules = await Promise.all(
    files.sort().map((f) => import(pathToFileURL(join(routesDir, f)).href)),
  );
  return modules.map((m) => m.default as PortalRoutes);
}

/** The stand-in portal: the JSON API under "/mapi/", media files (routes/media.ts) and the built app. */
export async function createPortal(options: PortalOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024 });
  const control = new ControlState();
  const routes = await loadRoutes();

  await app.register(fastifyMultipart, { limits: { fileSize: 64 * 1024 * 1024 } });

  const crossOrigin = new CrossOriginPolicy(options.refuseCrossOrigin ?? false);
  registerCrossOrigin(app, crossOrigin, { controlEnabled: options.controlEnabled });

  if (options.controlEnabled) {
    registerControlApi(app, control, () => {
      routes.forEach((r) => r.reset?.());
      crossOrigin.reset();
    });
    for (const route of routes) route.control?.(app);
    app.addHook('preHandler', async (request, reply) => {
      if (request.url.startsWith('/__control/')) return;
      if (
        request.url.startsWith('/mapi/') ||
        request.url.startsWith('/translate_a/') ||
        request.url.startsWith('/checkout/')
      ) {
        control.log.push({
          method: request.method,
          path: request.url.split('?')[0],
          query: { ...(request.query as Record<string, unknown>) },
          headers: { ...request.headers },
          body: request.isMultipart() ? '(multipart)' : request.body,
          time: Date.now(),
        });
      }
      if (await applyOverride(control, request, reply)) return reply;
    });
  }

  for (const route of routes) route.register(app);

  if (options.appDir && existsSync(options.appDir)) {
    await app.register(fastifyStatic, { root: options.appDir, prefix: '/', wildcard: true });
  }

  app.setNotFoundHandler(async (request, reply) => {
    if (options.controlEnabled && (await applyOverride(control, request, reply))) return reply;
    return reply.code(404).send({ detail: 'Not found.' });
  });

  await app.listen({ port: options.port, host: options.host ?? '127.0.0.1' });
  return app;
}
