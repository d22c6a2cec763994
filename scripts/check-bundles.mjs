// Builds the app for both backends into a temporary folder and checks each with
// bundle-size.mjs. Options after the script name go to the real build's check
// (e.g. --no-mock-code).
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const realOptions = process.argv.slice(2);
const root = mkdtempSync(join(tmpdir(), 'zenvoro-size-'));
let failed = false;
try {
  for (const [mode, options] of [
    ['production', realOptions],
    ['mock', []],
  ]) {
    const outDir = join(root, mode);
    execFileSync('npx', ['vite', 'build', '--mode', mode, '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], {
      stdio: 'inherit',
      // A test runner's NODE_ENV would give a development build of React.
      env: { ...process.env, NODE_ENV: 'production' },
    });
    console.log(`\n${mode === 'mock' ? 'sample-data' : 'real'} backend build:`);
    const check = spawnSync(process.execPath, [join(import.meta.dirname, 'bundle-size.mjs'), outDir, ...options], { stdio: 'inherit' });
    if (check.status !== 0) failed = true;
  }
} finally {
  rmSync(root, { recursive: true, force: true });
}
if (failed) process.exit(1);
