import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { definePortalRoutes, fixture } from '../context.js';

interface ENote {
  studying_sem: number;
  studying_year: number;
  language: string;
  paymentstatus: string;
  [key: string]: unknown;
}

/** How long the slow PDFs (under media/pdfs/slow/) keep a viewer waiting. */
export const slowPdfDelayMs = 3000;

const slowPdfsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'pdfs', 'slow');

// The query strings of "get_pdf/" exactly as they came, before any decoding.
let rawQueries: string[] = [];

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export default definePortalRoutes({
  register(app) {
    // The notes of one semester, year, language and payment status, compared as texts.
    app.get<{ Querystring: Record<string, unknown> }>('/mapi/get_pdf/', async (request) => {
      rawQueries.push(request.url.split('?').slice(1).join('?'));
      const wanted = request.query;
      return fixture<ENote[]>('get_pdf').filter(
        (note) =>
          String(note.studying_sem) === String(wanted.studying_sem) &&
          String(note.studying_year) === String(wanted.studying_year) &&
          note.language === wanted.language &&
          note.paymentstatus === wanted.paymentstatus,
      );
    });

    app.get<{ Params: { name: string } }>('/media/pdfs/slow/:name', async (request, reply) => {
      const { name } = request.params;
      if (!/^[\w-]+\.pdf$/.test(name)) return reply.code(404).send({ detail: 'Not found.' });
      const bytes = await readFile(join(slowPdfsDir, name)).catch(() => undefined);
      if (!bytes) return reply.code(404).send({ detail: 'Not found.' });
      await sleep(slowPdfDelayMs);
      return reply.type('application/pdf').send(bytes);
    });
  },
  control(app) {
    app.get('/__control/get-pdf/queries', async () => rawQueries);
  },
  reset() {
    rawQueries = [];
  },
});
