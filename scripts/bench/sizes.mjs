// Builds with Vite and measures from the build's manifest what loads at start and on demand.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/** A production build of the page at `root` (the app when none) into `outDir`, with its manifest. */
export async function buildInto(outDir, root) {
  await build({
    configFile: 'vite.config.ts',
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * The gzip sizes of a build: the JavaScript and CSS its entry loads at start (the entry and its
 * static imports), and each chunk loaded on demand that is not already loaded at start.
 */
export function sizesOf(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length;
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const atStart = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || atStart.has(chunk.file)) return;
    atStart.add(chunk.file);
    for (const css of chunk.css ?? []) atStart.add(css);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  visit(entryKey);

  let js = 0;
  let css = 0;
  for (const file of atStart) {
    if (file.endsWith('.css')) css += gz(file);
    else js += gz(file);
  }
  const lazy = Object.entries(manifest)
    .filter(([, chunk]) => chunk.isDynamicEntry && !atStart.has(chunk.file))
    .map(([key, chunk]) => ({
      key,
      size: gz(chunk.file) + (chunk.css ?? []).reduce((n, f) => n + gz(f), 0),
    }))
    .sort((a, b) => a.key.localeCompare(b.key));
  return { js, css, lazy };
}
