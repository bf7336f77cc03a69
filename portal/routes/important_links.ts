import type { FastifyRequest } from 'fastify';
import { definePortalRoutes, fixture, otherOrigin } from '../context.js';

interface ImportantLink {
  id?: number;
  name?: string;
  url?: string | null;
}

const sitePath = /^\/sites\/[a-z-]+\/$/;

// The useful websites lie outside the app: their pages are served under "/sites/" of the
// stand-in's other host name, so opening one never lands in the app's own origin.
function onOtherOrigin(request: FastifyRequest, links: ImportantLink[]): ImportantLink[] {
  const origin = otherOrigin(request);
  return links.map((link) =>
    typeof link.url === 'string' && sitePath.test(link.url)
      ? { ...link, url: origin + link.url }
      : link,
  );
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export default definePortalRoutes({
  register(app) {
    app.get('/mapi/important-links/', async (request) =>
      onOtherOrigin(request, fixture<ImportantLink[]>('important-links')),
    );
    // A plain page per website, so a launched address opens something in a manual run.
    app.get<{ Params: { site: string } }>('/sites/:site/', async (request, reply) => {
      const link = fixture<ImportantLink[]>('important-links').find(
        (l) => l.url === `/sites/${request.params.site}/`,
      );
      if (!link) return reply.code(404).send({ detail: 'Not found.' });
      const name = escapeHtml(link.name ?? request.params.site);
      return reply
        .type('text/html; charset=utf-8')
        .send(`<!doctype html><title>${name}</title><h1>${name}</h1><p>A stand-in website.</p>`);
    });
  },
});
