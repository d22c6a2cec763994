// Checks the gzipped size of the JavaScript the first page load needs
// (entry scripts and module preloads of index.html) against the budget, and
// names the largest packages in it from the build's stats file.
//
//   node scripts/bundle-size.mjs [dist] [--budget=250] [--top=12] [--no-mock-code]
//                                [--no-developer-console [--codes-from=src/core/config.ts]]
//
// --no-mock-code also fails when the build ships sample-data modules
// (*.mock.*), faker or the sample pages: for a real-backend build.
// --no-developer-console also fails when the build ships the developer console's
// codes (read from the config module) or the console's, tools' or kit gallery's
// modules: for a production build.
// BUNDLE_BUDGET_ENFORCE=off reports failures without failing.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { statsFile } from './bundle_stats_plugin.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => args.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;
const dist = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
const budgetKiB = Number(option('budget', '250'));
const top = Number(option('top', '12'));
const checkMockCode = args.includes('--no-mock-code');
const checkDeveloperConsole = args.includes('--no-developer-console');
const codesFrom = option('codes-from', join(import.meta.dirname, '..', 'src', 'core', 'config.ts'));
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

/** The four codes as the config module writes them; none when it cannot be read. */
function developerConsoleCodes(file) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  const block = /developerConsoleCodes\b[^{]*\{([^}]*)\}/.exec(text)?.[1] ?? '';
  return [...block.matchAll(/['"`](\d{4})['"`]/g)].map((m) => m[1]);
}

function scripts(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scripts(path);
    return /\.[cm]?js$/.test(entry.name) ? [path] : [];
  });
}

if (checkDeveloperConsole) {
  const found = [];
  const codes = developerConsoleCodes(codesFrom);
  if (codes.length === 0) failures.push(`no developer-console codes found in ${codesFrom} to check the build for`);
  for (const file of scripts(dist)) {
    const text = readFileSync(file, 'utf8');
    for (const code of codes) {
      // As a string literal: the digits alone also turn up inside other numbers.
      if (new RegExp(`['"\`]${code}['"\`]`).test(text)) found.push(`${relative(dist, file)}: a developer-console code`);
    }
  }
  for (const [file, chunk] of Object.entries(stats?.chunks ?? {})) {
    for (const [id, length] of Object.entries(chunk.modules)) {
      // A module the bundler dropped is still listed, with nothing rendered.
      if (length > 0 && /(^|[\\/])src[\\/](features[\\/]home[\\/]developer|ui[\\/]gallery)[\\/]/.test(id)) found.push(`${file}: ${id}`);
    }
  }
  if (!stats) failures.push(`no ${statsFile} to check for the developer console's modules`);
  if (found.length) {
    failures.push(`the build ships the developer console (${found.length} finding(s)), e.g.\n    ${found.slice(0, 8).join('\n    ')}`);
  } else if (stats && codes.length) console.log('no developer-console codes or modules in the build');
}

for (const failure of failures) console.error(`${enforce ? 'FAIL' : 'warning (BUNDLE_BUDGET_ENFORCE=off)'}: ${failure}`);
if (failures.length && enforce) process.exit(1);
