import { defineConfig } from 'vitest/config';

// Browser tests share one build and one preview server (see e2e/global_setup.ts).
export default defineConfig({
  // The tests read the sample members from modules that only sample-data builds contain.
  define: { __SAMPLE_DATA_BUILD__: 'true', __DEVELOPER_CONSOLE_BUILD__: 'true' },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
