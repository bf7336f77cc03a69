import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __VERSION_NAME__: '"1.0.0"', __BUILD_NUMBER__: '"1"' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'portal/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15000,
    // A poll waits for what must come; on a busy machine that can take longer than a second.
    expect: { poll: { timeout: 10_000 } },
  },
});
