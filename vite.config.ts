import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { bundleStats } from './scripts/bundle_stats_plugin.mjs';
import { ionicComponents } from './scripts/ionic_components_plugin.mjs';
import { ioniconsIcons } from './scripts/ionicons_icons_plugin.mjs';
import { startKindsChunk } from './scripts/start_kinds_chunk_plugin.mjs';

/** The app's own sample pages ship with sample-data builds only. */
function samplePagesOnlyInSampleBuilds(sampleBuild: boolean): Plugin {
  let outDir = 'dist';
  return {
      name: 'sample-pages-only-in-sample-builds',
      apply: 'build',
      configResolved(config) {
        outDir = config.build.outDir;
      },
      writeBundle() {
        if (!sampleBuild) rmSync(join(outDir, 'sample-pages'), { recursive: true, force: true });
      },
  };
}

// The backend tag defaults to "mock" for the dev server and preview; a
// production build for real members sets VITE_BACKEND=real.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const sampleBuild = env.VITE_BACKEND !== 'real';
  const developerConsoleBuild = env.VITE_DEVELOPER_CONSOLE !== 'false';
  const startKinds = startKindsChunk();
  return {
    define: {
      // A literal at every use, so a real-backend build drops the sample-data imports behind it.
      __SAMPLE_DATA_BUILD__: JSON.stringify(sampleBuild),
      // Likewise for the developer console, its tools, codes and gestures.
      __DEVELOPER_CONSOLE_BUILD__: JSON.stringify(developerConsoleBuild),
    },
    plugins: [ionicComponents(), ioniconsIcons(), react(), bundleStats(), samplePagesOnlyInSampleBuilds(sampleBuild), startKinds.plugin],
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 2048,
      // Pictures stay files: inlined, every bundled one would ride in the first download.
      assetsInlineLimit: 0,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // What the entry itself loads stays one file, whatever the start kinds share with it.
              { name: 'index', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
              { ...startKinds.group, priority: 1 },
            ],
          },
        },
        treeshake: {
          // @ionic/react imports every component module; each only defines a
          // class until its defineCustomElement runs, so unused ones can go.
          moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/, sideEffects: false }],
        },
      },
    },
    server: { strictPort: false },
  };
});
