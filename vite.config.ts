import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// `mode` "e2e" builds the variant that carries the browser-test hooks; every other
// mode is a production build without them.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    manifest: true,
    sourcemap: false,
    target: 'es2022',
    chunkSizeWarningLimit: 1024,
  },
  define: {
    __TEST_HOOKS__: JSON.stringify(mode === 'e2e'),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
