// Builds the browser-test bundle and runs the journeys, several files at once. The bundle
// talks to whichever stand-in served it; the stand-ins listen on E2E_PORT + 1, E2E_PORT + 2,
// ... (one per worker), so several checkouts can run their browser tests side by side.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';

const port = process.env.E2E_PORT ?? '8790';
// The stream cookie of this run: the build sends it and the journeys look for it; none is
// committed.
const streamCookie =
  process.env.VITE_MEDIA_CSRF_COOKIE ||
  randomBytes(24).toString('base64url').replace(/[-_]/g, '0').slice(0, 32);
const env = { ...process.env, E2E_PORT: port, VITE_MEDIA_CSRF_COOKIE: streamCookie };
const run = (args) => {
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run(['tsx', 'scripts/ensure-chromium.ts']);
run(['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn']);
run(['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
