import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The backend tag defaults to "mock" for the dev server and preview; a
// production build for real members sets VITE_BACKEND=real.
export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2048,
  },
  server: { strictPort: false },
});
