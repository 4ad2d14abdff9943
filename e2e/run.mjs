// Builds the app once and runs the browser tests in headless Chromium.
// Usage: node e2e/run.mjs [json-report-file]
import { execSync, spawnSync } from 'node:child_process';
import { findChromium, NO_CHROMIUM } from '../scripts/chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(`The browser tests need Chromium. ${NO_CHROMIUM}`);
  process.exit(1);
}

console.log('Building the app for the browser tests ...');
// `execSync` throws when the build fails, so the tests do not run against an older `dist-e2e`.
execSync('npx vite build --logLevel warn', {
  stdio: 'inherit',
  env: { ...process.env, VITE_OUT_DIR: 'dist-e2e' },
});

const report = process.argv[2];
const args = ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default'];
// The JSON report is added to the default reporter, so the console output stays.
if (report) args.push('--reporter=json', `--outputFile.json=${report}`);
const run = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
// `status` is null when the run was ended by a signal or could not start; that counts as failure.
process.exit(run.status ?? 1);
