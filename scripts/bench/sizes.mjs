// Builds with Vite and measures from the build's manifest what loads at start and on demand.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/**
 * A production build of the page at `root` (the app when none) into `outDir`, with its manifest:
 * with the app's build settings, or with Vite's own and the React plugin alone (`plain`).
 */
export async function buildInto(outDir, root, { plain = false } = {}) {
  await build({
    configFile: plain ? false : 'vite.config.ts',
    plugins: plain ? [react()] : [],
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * The gzip sizes of a build: the JavaScript and CSS its entry loads at start (the entry and its
 * static imports), and for each chunk loaded on demand what it brings that is not loaded at start
 * (itself and the chunks it imports in turn).
 */
export function sizesOf(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length;
  const filesOf = (key, into, skip = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file) || skip.has(chunk.file)) return into;
    into.add(chunk.file);
    for (const css of chunk.css ?? []) into.add(css);
    for (const dep of chunk.imports ?? []) filesOf(dep, into, skip);
    return into;
  };
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const atStart = filesOf(entryKey, new Set());

  let js = 0;
  let css = 0;
  for (const file of atStart) {
    if (file.endsWith('.css')) css += gz(file);
    else js += gz(file);
  }
  const lazy = Object.entries(manifest)
    .filter(([, chunk]) => chunk.isDynamicEntry && !atStart.has(chunk.file))
    .map(([key]) => ({ key, size: [...filesOf(key, new Set(), atStart)].reduce((n, f) => n + gz(f), 0) }))
    .sort((a, b) => a.key.localeCompare(b.key));
  return { js, css, lazy };
}
