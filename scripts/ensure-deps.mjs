// Installs the dependencies when they are missing or older than package.json / package-lock.json.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';

const stampFile = 'node_modules/.deps-stamp';
const inputs = ['package.json', 'package-lock.json'].filter((f) => existsSync(f));
/**
 * One digest covers both files in a fixed order, so a change to either gives a different stamp.
 */
const hash = createHash('sha256');
for (const file of inputs) hash.update(readFileSync(file));
const want = hash.digest('hex');
const have = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';

if (!existsSync('node_modules') || have !== want) {
  const command = existsSync('package-lock.json')
    ? 'npm ci --no-audit --no-fund'
    : 'npm install --no-audit --no-fund';
  console.log(`Installing dependencies (${command}) ...`);
  execSync(command, { stdio: 'inherit' });
  // Written after the install because execSync throws on a non-zero exit: a failed install leaves
  // no new stamp, and the next run tries again.
  writeFileSync(stampFile, want);
}
