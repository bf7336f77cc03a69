import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A planned answer for one path, set by a test through the control API. */
export interface Override {
  method?: string;
  /** Relative to "/mapi/" unless it starts with "/". */
  path: string;
  status?: number;
  json?: unknown;
  /** A JSON body sent as written, for numbers JSON.stringify would rewrite (499.0). */
  jsonText?: string;
  html?: string;
  text?: string;
  delayMs?: number;
  /** Closes the connection without any reply. */
  drop?: boolean;
  /** How many requests it answers; absent means until the next reset. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  time: number;
}

export class ControlState {
  overrides: Override[] = [];
  log: LoggedRequest[] = [];

  reset(): void {
    this.overrides = [];
    this.log = [];
  }

  take(method: string, path: string): Override | undefined {
    const index = this.overrides.findIndex(
      (o) => fullPath(o.path) === path && (!o.method || o.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const override = this.overrides[index];
    if (override.times !== undefined) {
      override.times -= 1;
      if (override.times <= 0) this.overrides.splice(index, 1);
    }
    return override;
  }
}

export function fullPath(path: string): string {
  return path.startsWith('/') ? path : `/mapi/${path}`;
}

const checked = new WeakSet<FastifyRequest>();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Answers a request as a test planned it. Returns true when the reply was taken over;
 * an override with only a delay lets the real handler answer afterwards.
 */
export async function applyOverride(
  control: ControlState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  // The not-found handler asks again for a request the hooks already saw.
  if (checked.has(request)) return false;
  checked.add(request);
  const path = request.url.split('?')[0];
  const override = control.take(request.method, path);
  if (!override) return false;
  if (override.delayMs) await sleep(override.delayMs);
  if (override.drop) {
    request.raw.socket.destroy();
    reply.hijack();
    return true;
  }
  if (
    override.status === undefined &&
    override.json === undefined &&
    override.jsonText === undefined &&
    override.html === undefined &&
    override.text === undefined
  ) {
    return false;
  }
  reply.code(override.status ?? 200);
  if (override.html !== undefined) reply.type('text/html; charset=utf-8').send(override.html);
  else if (override.text !== undefined) reply.type('text/plain; charset=utf-8').send(override.text);
  else if (override.jsonText !== undefined) {
    reply.type('application/json; charset=utf-8').send(override.jsonText);
  } else reply.type('application/json; charset=utf-8').send(JSON.stringify(override.json ?? null));
  return true;
}

/** The control API for tests: reset, planned answers and the log of requests received. */
export function registerControlApi(
  app: FastifyInstance,
  control: ControlState,
  resetRoutes: () => void,
): void {
  app.post('/__control/reset', async () => {
    control.reset();
    resetRoutes();
    return { ok: true };
  });
  app.post<{ Body: Override | Override[] }>('/__control/override', async (request) => {
    const list = Array.isArray(request.body) ? request.body : [request.body];
    control.overrides.push(...list.map((o) => ({ ...o })));
    return { ok: true };
  });
  app.get('/__control/log', async () => control.log);
}
