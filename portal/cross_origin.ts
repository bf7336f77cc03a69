import type { FastifyInstance, FastifyRequest } from 'fastify';

/** A request that a page of another origin made and the stand-in refused. */
export interface RefusedRequest {
  method: string;
  path: string;
  origin: string;
}

/**
 * Whether the stand-in answers pages of other origins. By default it does, for any origin;
 * refusing them plays a portal made for a native client, which sends no cross-origin grants.
 */
export class CrossOriginPolicy {
  refuse: boolean;
  refused: RefusedRequest[] = [];

  constructor(private readonly refuseAtStart: boolean) {
    this.refuse = refuseAtStart;
  }

  reset(): void {
    this.refuse = this.refuseAtStart;
    this.refused = [];
  }
}

// Browsers name the page's origin on every cross-origin request and preflight; a native
// client sends no Origin at all.
function foreignOrigin(request: FastifyRequest): string | undefined {
  const origin = request.headers.origin;
  if (origin === undefined) return undefined;
  return origin === `${request.protocol}://${request.headers.host}` ? undefined : origin;
}

export function registerCrossOrigin(
  app: FastifyInstance,
  policy: CrossOriginPolicy,
  { controlEnabled }: { controlEnabled: boolean },
): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = foreignOrigin(request);
    if (!policy.refuse || origin === undefined || request.url.startsWith('/__control/')) return;
    policy.refused.push({ method: request.method, path: request.url.split('?')[0], origin });
    return reply.code(403).send({ detail: 'Requests from other origins are refused.' });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!policy.refuse || request.url.startsWith('/__control/')) {
      reply.header('Access-Control-Allow-Origin', '*');
      reply.header('Access-Control-Allow-Headers', '*');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    }
    return payload;
  });
  app.options('/*', async (_request, reply) => reply.code(204).send());

  if (controlEnabled) {
    app.get('/__control/cross-origin', async () => ({
      refuse: policy.refuse,
      refused: policy.refused,
    }));
    app.post<{ Body: { refuse: boolean } }>('/__control/cross-origin', async (request) => {
      policy.refuse = request.body.refuse === true;
      return { ok: true };
    });
  }
}
