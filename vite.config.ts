import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const stub = fileURLToPath(new URL('./src/platform/firebaseWebStub.ts', import.meta.url));

// `@ionic/react` is one module that imports the definition of every toolkit element, so each
// would come with the start-up code. The element modules have no effect until their definition
// is called, so those the app does not take from `@ionic/react` are left out; and the elements
// of the components in `src/widgets/ionic/` (defined there, with the pages that draw them) are
// not defined by `@ionic/react` in the build, which would put them at the start again.
const ionicElements = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion|p)-[^\\/]*\.js$/;
const ionicIndex = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const definedWithTheirPages = new Set([
  'ion-modal',
  'ion-action-sheet',
  // Components the app does not use, which `@ionic/react` keeps because of its classes.
  'ion-tabs',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-back-button',
  'ion-router-outlet',
]);

function ionicElementsOnDemand(): Plugin {
  const prefix = '\0ionic-defined-with-its-pages:';
  return {
    name: 'ionic-elements-on-demand',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const element = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(source)?.[1];
      if (!element || !importer || !ionicIndex.test(importer) || !definedWithTheirPages.has(element))
        return null;
      return prefix + element;
    },
    load(id) {
      return id.startsWith(prefix) ? 'export const defineCustomElement = () => {};' : null;
    },
  };
}

export default defineConfig({
  plugins: [react(), ionicElementsOnDemand()],
  resolve: {
    // The Firebase plugins only run natively here; their web builds (which need the
    // Firebase JS SDK) are never loaded, so they resolve to a stub instead.
    alias: [{ find: /^firebase\/(app|messaging|analytics)$/, replacement: stub }],
  },
  server: { port: 8100 },
  build: {
    outDir: process.env.VITE_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      treeshake: { moduleSideEffects: (id) => !ionicElements.test(id) },
    },
  },
});
