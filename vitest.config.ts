/*
 * Runs the src, portal and scripts tests under jsdom, pinning the version constants that
 * vite.config.ts otherwise derives.
 */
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
  },
});
