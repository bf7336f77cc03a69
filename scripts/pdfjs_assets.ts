import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

// pdf.js reads its character maps, standard fonts, colour profiles and image decoders by
// file name from folders it is given. This copies those folders of the installed pdfjs-dist
// into the build under "pdfjs/" (and serves them there while developing), so the app reaches
// them on its own origin, from the same version as the library.
const folders = ['cmaps', 'standard_fonts', 'wasm', 'iccs'] as const;
const publicPrefix = 'pdfjs';

function packageDir(): string {
  return dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
}

function filesOf(folder: string): string[] {
  return readdirSync(join(packageDir(), folder), { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);
}

export function pdfjsAssets(): Plugin {
  return {
    name: 'lexvani-pdfjs-assets',
    configureServer(server) {
      server.middlewares.use(`/${publicPrefix}`, (request, response, next) => {
        const [folder, name, ...rest] = (request.url ?? '')
          .split('?')[0]
          .split('/')
          .filter(Boolean);
        if (
          rest.length > 0 ||
          !folders.some((f) => f === folder) ||
          !filesOf(folder).includes(name)
        ) {
          next();
          return;
        }
        response.setHeader(
          'Content-Type',
          name.endsWith('.wasm') ? 'application/wasm' : 'application/octet-stream',
        );
        response.end(readFileSync(join(packageDir(), folder, name)));
      });
    },
    generateBundle() {
      for (const folder of folders) {
        for (const name of filesOf(folder)) {
          this.emitFile({
            type: 'asset',
            fileName: `${publicPrefix}/${folder}/${name}`,
            source: readFileSync(join(packageDir(), folder, name)),
          });
        }
      }
    },
  };
}
