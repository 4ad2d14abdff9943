import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const stub = fileURLToPath(new URL('./src/platform/firebaseWebStub.ts', import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: {
    // The Firebase plugins only run natively here; their web builds (which need the
    // Firebase JS SDK) are never loaded, so they resolve to a stub instead.
    alias: [{ find: /^firebase\/(app|messaging|analytics)$/, replacement: stub }],
  },
  server: { port: 8100 },
  build: {
    outDir: process.env.VITE_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 1200,
  },
});
