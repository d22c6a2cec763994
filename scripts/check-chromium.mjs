// Stops the browser tests with one line when no Chromium can be found.
import { findChromium } from '../e2e/chromium_path.mjs';

if (!findChromium()) {
  console.error('Chromium not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
