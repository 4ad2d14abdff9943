import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import viteConfig from './vite.config';

export default defineConfig({
  plugins: [react()],
  resolve: viteConfig.resolve,
  test: {
    // Page tests draw the toolkit in jsdom, which is heavy: half the cores keep each test's
    // waits short and the run steady.
    maxWorkers: '50%',
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
          globals: true,
          testTimeout: 15000,
          css: false,
          // The toolkit's React wrappers set properties and listen for events only in their
          // browser build; its node build (for server rendering) would leave them inert here.
          alias: [
            {
              find: /^@lit\/react$/,
              replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
            },
          ],
          server: { deps: { inline: ['@stencil/react-output-target'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts'],
          environment: 'node',
          globals: true,
        },
      },
    ],
  },
});
