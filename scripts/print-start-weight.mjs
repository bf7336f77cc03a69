// Prints the gzipped size of the JavaScript the first page loads: the entry script and
// every chunk it pulls in before the first page shows (the module preloads of index.html).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
const html = readFileSync(`${dir}/index.html`, 'utf8');
const scripts = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
for (const file of new Set(scripts)) {
  const size = gzipSync(readFileSync(`${dir}/${file}`)).length;
  total += size;
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} KiB gzipped`);
}
console.log(`JavaScript loaded by the first page: ${(total / 1024).toFixed(1)} KiB gzipped`);
