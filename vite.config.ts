import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { pdfjsAssets } from './scripts/pdfjs_assets';
import { contentPolicy } from './scripts/content_policy';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    // Writing the content policy reads every origin setting through the app's own rules, so a
    // plain-HTTP portal or checkout script is refused at build time too.
    plugins: [react(), pdfjsAssets(), contentPolicy(mode, env)],
    define: {
      // The browser has no installed package to ask, so the build carries its own numbers.
      __VERSION_NAME__: JSON.stringify(env.VITE_VERSION_NAME || pkg.version),
      __BUILD_NUMBER__: JSON.stringify(env.VITE_BUILD_NUMBER ?? '1'),
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // A script taken by its address stays a file: the content policy runs none from "data:".
      assetsInlineLimit: (file: string) => (/\.m?js$/.test(file) ? false : undefined),
      rollupOptions: {
        // Ionic's component modules only define classes until a page uses one; declaring
        // them free of side effects lets the bundle keep just the components in use.
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/node_modules\/@ionic\/(core\/components\/(ion-|p-)|react\/dist)/.test(id),
        },
      },
    },
    server: { host: '127.0.0.1' },
  };
});
