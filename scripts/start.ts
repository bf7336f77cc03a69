// `npm start`: builds the app for the stand-in portal on one port and serves it there. The
// port is PORTAL_PORT (8787 unless set); when another program holds it, a free one is taken
// and the app is built for that instead. Prints one line: where to open the app.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createPortal } from '../portal/server';

const host = '127.0.0.1';
const wanted = Number(process.env.PORTAL_PORT ?? 8787);
const appDir = fileURLToPath(new URL('../dist/', import.meta.url));

/** `port` when it is free now, else one the system hands out. */
function freePort(port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE' && port !== 0) resolve(freePort(0));
      else reject(error);
    });
    probe.listen(port, host, () => {
      const { port: taken } = probe.address() as { port: number };
      probe.close(() => resolve(taken));
    });
  });
}

function buildFor(origin: string): void {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_PORTAL_ORIGIN: origin },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Another program may take the port while the app builds; then build again for a new one.
for (let attempt = 1; ; attempt++) {
  const port = await freePort(attempt === 1 ? wanted : 0);
  const origin = `http://${host}:${port}`;
  buildFor(origin);
  try {
    await createPortal({ port, host, appDir, controlEnabled: process.env.PORTAL_CONTROL === '1' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE' && attempt < 3) continue;
    throw error;
  }
  const note = port === wanted ? '' : ` (port ${wanted} is busy)`;
  console.log(
    `Lexvani on the stand-in portal${note}: open ${origin}/ in a phone-sized window (412 x 915).`,
  );
  break;
}
