/*
 * Runs the unit tests in Node with both build flags on, and restores spies between tests so none
 * leaks onward.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __SAMPLE_DATA_BUILD__: 'true', __DEVELOPER_CONSOLE_BUILD__: 'true' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    benchmark: { include: ['src/**/*.bench.ts'] },
  },
});
