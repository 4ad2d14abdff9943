// `npm run bench`: builds the app and prints the gzip size of what loads at start and of each
// chunk loaded on demand (pages and the services they pull in).
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const out = 'dist-bench';
const START_BUDGET_KB = 350;

execSync(`npx vite build --manifest --logLevel warn`, {
  stdio: 'inherit',
  env: { ...process.env, VITE_OUT_DIR: out },
});
const manifest = JSON.parse(readFileSync(`${out}/.vite/manifest.json`, 'utf8'));
const gz = (file) => gzipSync(readFileSync(`${out}/${file}`)).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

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

console.log(
  `\nLoaded at start: JavaScript ${kb(js)} gzip, CSS ${kb(css)} gzip (budget: ${START_BUDGET_KB} KB of JavaScript)`,
);
const lazy = Object.entries(manifest)
  .filter(([, chunk]) => chunk.isDynamicEntry && !atStart.has(chunk.file))
  .map(([key, chunk]) => ({ key, size: gz(chunk.file) + (chunk.css ?? []).reduce((n, f) => n + gz(f), 0) }))
  .sort((a, b) => a.key.localeCompare(b.key));
console.log('\nLoaded on demand:');
for (const { key, size } of lazy) console.log(`  ${kb(size).padStart(9)}  ${key}`);
const over = js / 1024 > START_BUDGET_KB;
console.log(over ? `\nOVER BUDGET by ${kb(js - START_BUDGET_KB * 1024)}` : '\nWithin budget.');
process.exit(over ? 1 : 0);
