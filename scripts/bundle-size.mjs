// Prints the gzipped size of the JavaScript the first page load needs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)].map((m) => m[1]);
let raw = 0;
let gz = 0;
for (const src of new Set(scripts)) {
  const bytes = readFileSync(join(dist, src.replace(/^\//, '')));
  raw += bytes.length;
  gz += gzipSync(bytes).length;
}
const kb = (n) => (n / 1024).toFixed(1) + ' KiB';
console.log(`initial JavaScript: ${scripts.length} file(s), ${kb(raw)} raw, ${kb(gz)} gzipped`);
