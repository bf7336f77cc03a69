import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser journeys run side by side: each worker drives its own Chromium against its own
// stand-in (e2e/harness/stand_in.ts). E2E_WORKERS overrides how many run at once.
const workers =
  Number(process.env.E2E_WORKERS) || Math.min(5, Math.max(1, availableParallelism() - 2));

export default defineConfig({
  test: {
    include: ['e2e/**/*.spec.ts'],
    environment: 'node',
    setupFiles: ['e2e/harness/stand_in.ts'],
    pool: 'forks',
    maxWorkers: workers,
    testTimeout: 60000,
    hookTimeout: 60000,
    // A poll waits for what must come; on a busy machine that can take longer than a second.
    expect: { poll: { timeout: 10_000 } },
  },
});
