import { Readable } from 'node:stream';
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
  /**
   * Holds the reply until a test releases the hold of this name through the control API;
   * then it answers as planned (or the real handler answers).
   */
  hold?: string;
  /**
   * Sends the planned body in this many pieces, the first with the status line and one more
   * every `everyMs`: a reply that is slow but keeps coming.
   */
  trickle?: { pieces: number; everyMs: number };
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

/** Replies held by name; a released hold lets every later reply through until the reset. */
export class HeldReplies {
  private waiting = new Map<string, Array<() => void>>();
  private released = new Set<string>();

  wait(name: string): Promise<void> {
    if (this.released.has(name)) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiting.set(name, [...(this.waiting.get(name) ?? []), resolve]);
    });
  }

  release(name: string): void {
    this.released.add(name);
    for (const resume of this.waiting.get(name) ?? []) resume();
    this.waiting.delete(name);
  }

  /** How many replies each hold keeps waiting now. */
  counts(): Record<string, number> {
    return Object.fromEntries([...this.waiting].map(([name, list]) => [name, list.length]));
  }

  /** Lets every waiting reply go, so no request outlives the test that held it. */
  reset(): void {
    for (const name of [...this.waiting.keys()]) this.release(name);
    this.released.clear();
  }
}

export class ControlState {
  overrides: Override[] = [];
  log: LoggedRequest[] = [];
  readonly held = new HeldReplies();

  reset(): void {
    this.overrides = [];
    this.log = [];
    this.held.reset();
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
 * an override with only a delay or a hold lets the real handler answer afterwards.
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
  if (override.hold !== undefined) await control.held.wait(override.hold);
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
  const [type, body] = plannedBody(override);
  reply
    .code(override.status ?? 200)
    .type(type)
    .send(override.trickle ? trickled(request, body, override.trickle) : body);
  return true;
}

function plannedBody(override: Override): [string, string] {
  if (override.html !== undefined) return ['text/html; charset=utf-8', override.html];
  if (override.text !== undefined) return ['text/plain; charset=utf-8', override.text];
  const json = override.jsonText ?? JSON.stringify(override.json ?? null);
  return ['application/json; charset=utf-8', json];
}

/** The body as a stream that sends one piece, then another after every pause. */
function trickled(
  request: FastifyRequest,
  body: string,
  { pieces, everyMs }: { pieces: number; everyMs: number },
): Readable {
  const bytes = Buffer.from(body, 'utf8');
  const size = Math.ceil(bytes.length / Math.max(1, pieces));
  const gone = new Promise((resolve) => request.raw.socket.once('close', resolve));
  request.raw.socket.setNoDelay(true);
  async function* pieceByPiece() {
    for (let start = 0; start < bytes.length; start += size) {
      if (start > 0 && (await Promise.race([sleep(everyMs), gone.then(() => 'gone')])) === 'gone') {
        return;
      }
      yield bytes.subarray(start, start + size);
    }
  }
  return Readable.from(pieceByPiece());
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
  app.get('/__control/held', async () => control.held.counts());
  app.post<{ Body: { hold: string } }>('/__control/release', async (request) => {
    control.held.release(request.body.hold);
    return { ok: true };
  });
}
