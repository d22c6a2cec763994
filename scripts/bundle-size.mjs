// Checks the gzipped size of the JavaScript the first page load needs
// (entry scripts and module preloads of index.html) against the budget, and
// names the largest packages in it from the build's stats file.
//
//   node scripts/bundle-size.mjs [dist] [--budget=250] [--top=12] [--no-mock-code]
//
// --no-mock-code also fails when the build ships sample-data modules
// (*.mock.*), faker or the sample pages: for a real-backend build.
// BUNDLE_BUDGET_ENFORCE=off reports failures without failing.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { statsFile } from './bundle_stats_plugin.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => args.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;
const dist = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
const budgetKiB = Number(option('budget', '250'));
const top = Number(option('top', '12'));
const checkMockCode = args.includes('--no-mock-code');
const enforce = !/^(0|off|false|no)$/i.test(process.env.BUNDLE_BUDGET_ENFORCE ?? 'on');

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = [
  ...new Set(
    [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, '')),
  ),
];

let raw = 0;
let gzipped = 0;
const gzipOf = new Map();
for (const file of files) {
  const bytes = readFileSync(join(dist, file));
  raw += bytes.length;
  gzipOf.set(file, gzipSync(bytes).length);
  gzipped += gzipOf.get(file);
}
const failures = [];
console.log(`${dist}: initial JavaScript: ${files.length} file(s), ${kib(raw)} raw, ${kib(gzipped)} gzipped (budget ${budgetKiB} KiB)`);
if (gzipped > budgetKiB * 1024) failures.push(`initial JavaScript ${kib(gzipped)} gzipped is over the budget of ${budgetKiB} KiB`);

const statsPath = join(dist, statsFile);
const stats = existsSync(statsPath) ? JSON.parse(readFileSync(statsPath, 'utf8')) : undefined;
if (!stats) {
  console.log(`(no ${statsFile}: build with vite.config.ts to see packages)`);
} else {
  // Each package's share of a file's gzipped size, in proportion to its own compressed code.
  const share = new Map();
  for (const file of files) {
    const packages = Object.entries(stats.chunks[file]?.packages ?? {});
    const total = packages.reduce((sum, [, p]) => sum + p.gzip, 0);
    for (const [name, p] of packages) share.set(name, (share.get(name) ?? 0) + (total ? (gzipOf.get(file) * p.gzip) / total : 0));
  }
  console.log('largest packages in it (gzipped share):');
  for (const [name, bytes] of [...share].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`  ${kib(bytes).padStart(10)}  ${name}`);
  }
}

if (checkMockCode) {
  const found = [];
  for (const [file, chunk] of Object.entries(stats?.chunks ?? {})) {
    if (/\.mock[-.]/.test(file)) found.push(`${file} (a sample-data chunk)`);
    for (const id of Object.keys(chunk.modules)) {
      if (/[\\/]@faker-js[\\/]faker[\\/]/.test(id) || /\.mock\.[cm]?[jt]sx?$/.test(id)) found.push(`${file}: ${id}`);
    }
  }
  if (existsSync(join(dist, 'sample-pages'))) found.push('sample-pages/ (the sample-data build\'s own pages)');
  if (!stats) failures.push(`no ${statsFile} to check for sample-data code`);
  else if (found.length) {
    failures.push(`the build ships sample-data code (${found.length} module(s)), e.g.\n    ${found.slice(0, 8).join('\n    ')}`);
  } else console.log('no sample-data modules or faker in the build');
}

for (const failure of failures) console.error(`${enforce ? 'FAIL' : 'warning (BUNDLE_BUDGET_ENFORCE=off)'}: ${failure}`);
if (failures.length && enforce) process.exit(1);
