import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { bundleStats } from './scripts/bundle_stats_plugin.mjs';
import { ionicComponents } from './scripts/ionic_components_plugin.mjs';
import { ioniconsIcons } from './scripts/ionicons_icons_plugin.mjs';

// The backend tag defaults to "mock" for the dev server and preview; a
// production build for real members sets VITE_BACKEND=real.
export default defineConfig(({ mode }) => ({
  define: {
    // A literal at every use, so a real-backend build drops the sample-data imports behind it.
    __SAMPLE_DATA_BUILD__: JSON.stringify(loadEnv(mode, process.cwd(), 'VITE_').VITE_BACKEND !== 'real'),
  },
  plugins: [ionicComponents(), ioniconsIcons(), react(), bundleStats()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2048,
    rolldownOptions: {
      treeshake: {
        // @ionic/react imports every component module; each only defines a
        // class until its defineCustomElement runs, so unused ones can go.
        moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/, sideEffects: false }],
      },
    },
  },
  server: { strictPort: false },
}));
