// Stops the browser tests with one line when no Chromium can be found, and
// names the one found with its version so a CI log shows what the tests ran on.
import { execFileSync } from 'node:child_process';
import { findChromium } from '../e2e/chromium_path.mjs';

/** The browser's own version line, or undefined when it cannot tell (the tests still run). */
function chromiumVersion(path) {
  try {
    const output = String(execFileSync(path, ['--version'], { encoding: 'utf8', timeout: 15_000, stdio: ['ignore', 'pipe', 'ignore'] }));
    return output.split('\n').map((line) => line.trim()).find((line) => /\d+\.\d+/.test(line));
  } catch {
    return undefined;
  }
}

const path = findChromium();
if (!path) {
  console.error('Chromium not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
console.log(`Chromium: ${path} (${chromiumVersion(path) ?? 'version unknown'})`);
