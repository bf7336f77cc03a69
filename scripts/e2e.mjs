// Builds the browser-test bundle for the stand-in portal's port and runs the journeys.
// E2E_PORT lets several checkouts run their browser tests side by side.
import { spawnSync } from 'node:child_process';

const port = process.env.E2E_PORT ?? '8790';
// The advisory host is the same stand-in under its other loopback name: a second origin.
const env = {
  ...process.env,
  E2E_PORT: port,
  VITE_PORTAL_ORIGIN: `http://127.0.0.1:${port}`,
  VITE_ADVISORY_HOST: `http://localhost:${port}`,
};
const run = (args) => {
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run(['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn']);
run(['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
