import { fileURLToPath } from 'node:url';
import { createPortal } from './server.js';

const port = Number(process.env.PORTAL_PORT ?? 8787);
const appDir = fileURLToPath(new URL(process.env.PORTAL_APP_DIR ?? '../dist/', import.meta.url));

await createPortal({
  port,
  appDir,
  controlEnabled: process.env.PORTAL_CONTROL === '1',
  refuseCrossOrigin: process.env.PORTAL_REFUSE_CROSS_ORIGIN === '1',
});
console.log(
  `Lexvani on the stand-in portal: open http://127.0.0.1:${port}/ in a phone-sized window (412 x 915).`,
);
