import type { KnipConfig } from 'knip';

// The Vite and Vitest plugins already bring in index.html (and src/main.tsx through it), the configs,
// the unit tests, benches and set-up files, and the browser tests with their global set-up.
const config: KnipConfig = {
  entry: [
    // Nothing imports these: they only widen the app's event payload map through `declare module`.
    'src/**/*_events.ts',
    // Run by hand to add a key to the five translation tables.
    'scripts/i18n-add.mjs',
  ],
  project: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'scripts/**/*.{ts,mjs}', '*.ts'],
};

export default config;
