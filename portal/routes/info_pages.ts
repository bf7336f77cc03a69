import type { FastifyRequest } from 'fastify';
import { definePortalRoutes, fixture } from '../context.js';

// The condition whose points answer slowly, so a student can move on before they arrive.
const slowConditionId = '6';
const slowDetailMs = 1500;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** About Us images are complete addresses: the stand-in names its own media. */
function withOwnOrigin(request: FastifyRequest, items: Array<{ image?: string }>) {
  const origin = `${request.protocol}://${request.host}`;
  return items.map((item) =>
    item.image?.startsWith('/media/') ? { ...item, image: origin + item.image } : item,
  );
}

export default definePortalRoutes({
  register(app) {
    app.get('/mapi/about-us/', async (request) => withOwnOrigin(request, fixture('about-us')));
    app.get('/mapi/faq/', async () => fixture('faq'));
    app.get('/mapi/privacy-policy/', async () => fixture('privacy-policy'));
    app.get('/mapi/contact-us/', async () => fixture('contact-us'));
    app.get('/mapi/terms-and-conditions/', async () => fixture('terms-and-conditions'));
    app.get<{ Params: { id: string } }>(
      '/mapi/terms-and-conditions/:id/',
      async (request, reply) => {
        const { id } = request.params;
        const details = fixture<Record<string, unknown>>('terms-and-conditions-details');
        if (id === slowConditionId) await sleep(slowDetailMs);
        if (!Object.hasOwn(details, id)) return reply.code(404).send({ detail: 'Not found.' });
        return details[id];
      },
    );
  },
});
