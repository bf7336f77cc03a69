import type { FastifyRequest } from 'fastify';
import { definePortalRoutes, fixture, otherOrigin, ownOrigin } from '../context.js';

// The library's addresses are complete: a path of the fixtures is put on this stand-in as the
// app reached it, and "{site}" stands for its other host name, where the documents' web pages
// lie outside the app.
function withOrigins<T extends object>(request: FastifyRequest, items: T[]): T[] {
  const portal = ownOrigin(request);
  const site = otherOrigin(request);
  const complete = (value: unknown) =>
    typeof value !== 'string'
      ? value
      : value.startsWith('/')
        ? portal + value
        : value.replace(/^\{site\}/, site);
  return items.map(
    (item) =>
      Object.fromEntries(Object.entries(item).map(([key, value]) => [key, complete(value)])) as T,
  );
}

// The documents' web pages. One writes a mark with its script, so a test sees that scripts
// run; another forbids every frame, as many sites do.
const scriptPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Constitution notes</title>
<style>body { font: 16px sans-serif; margin: 16px; color: #1b1b1b; background: #fffdf5; }</style>
</head><body>
<h1>Constitution notes</h1>
<p>Part III guarantees the fundamental rights; Part IV sets out the directive principles.</p>
<p id="script-mark">Scripts are off.</p>
<script>document.getElementById('script-mark').textContent = 'Scripts ran on ' + location.host;</script>
</body></html>`;

const noFramingPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Centre-State relations</title></head>
<body><h1>Centre-State relations</h1><p>This site may only be read in its own window.</p></body></html>`;

// A page that takes its frame to a page of the other host name, the app's origin when it is
// framed from "{site}"; the probe there reports what it could read of the app.
const leavingPage = (target: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Moved notes</title></head>
<body><p>These notes have moved.</p>
<script>location.replace(${JSON.stringify(target)});</script>
</body></html>`;

const storageProbePage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Notes</title></head><body><p>Notes</p>
<script>
var parentReached = false;
try { parentReached = typeof parent.document.title === 'string'; } catch (e) {}
fetch('/library/storage-probe/report', {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ keys: Object.keys(localStorage), parentReached: parentReached }),
});
</script></body></html>`;

interface ProbeReport {
  keys: string[];
  parentReached: boolean;
}

let probeReports: ProbeReport[] = [];

export default definePortalRoutes({
  register(app) {
    app.get<{ Querystring: { to?: string } }>(
      '/library/leaves-for-the-app/',
      async (request, reply) =>
        reply
          .type('text/html; charset=utf-8')
          .send(leavingPage(`${otherOrigin(request)}${request.query.to ?? '/'}`)),
    );
    app.get('/library/storage-probe/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(storageProbePage),
    );
    app.post<{ Body: ProbeReport }>('/library/storage-probe/report', async (request) => {
      probeReports.push(request.body);
      return {};
    });
    app.get('/mapi/law-library/', async (request) =>
      withOrigins(request, fixture<object[]>('law-library')),
    );
    app.get<{ Params: { id: string } }>(
      '/mapi/law-library/category/:id/items/',
      async (request, reply) => {
        const items = fixture<Record<string, object[]>>('law-library-items');
        const { id } = request.params;
        if (!Object.hasOwn(items, id)) return reply.code(404).send({ detail: 'Not found.' });
        return withOrigins(request, items[id]);
      },
    );
    app.get('/library/constitution-notes/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(scriptPage),
    );
    app.get('/library/no-framing/', async (_request, reply) =>
      reply
        .header('X-Frame-Options', 'DENY')
        .header('Content-Security-Policy', "frame-ancestors 'none'")
        .type('text/html; charset=utf-8')
        .send(noFramingPage),
    );
  },
  control(app) {
    app.get('/__control/storage-probes', async () => probeReports);
  },
  reset() {
    probeReports = [];
  },
});
