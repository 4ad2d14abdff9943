// `npm test`: type-check, lint and format check, unit and page tests, browser tests.
// Ends with one line that sums every test runner: "N passed, N failed, N skipped".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = '.test-results';
// Clearing earlier reports makes a missing file mean that this run's runner wrote none, so old
// counts can't slip into the totals.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let failedSteps = [];
const totals = { passed: 0, failed: 0, skipped: 0 };

/**
 * Records a failing command and returns, so the later steps still run. A command that can't start
 * or is killed by a signal has a null status and counts as failed too.
 */
function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) failedSteps.push(name);
  return run.status === 0;
}

const failures = [];

/**
 * Adds one runner's JSON report to `totals` and `failures`; both test steps share this shape.
 * False means there was no file, which the caller turns into a failed step of its own.
 */
function addVitest(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  for (const suite of report.testResults ?? []) {
    for (const test of suite.assertionResults ?? []) {
      if (test.status !== 'failed') continue;
      const message = String(test.failureMessages?.[0] ?? '')
        .split('\n')
        .slice(0, 12)
        .join('\n');
      failures.push(`${suite.name}\n  ${test.fullName}\n${message}`);
    }
    // A suite can fail before any of its tests is listed, for instance on an import error; the
    // loop above finds nothing then, so the suite's own message is kept.
    if (suite.status === 'failed' && !(suite.assertionResults ?? []).length) {
      failures.push(
        `${suite.name}\n${String(suite.message ?? '')
          .split('\n')
          .slice(0, 12)
          .join('\n')}`,
      );
    }
  }
  totals.passed += report.numPassedTests ?? 0;
  totals.failed += report.numFailedTests ?? 0;
  totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  return true;
}

step('type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('type-check (server)', 'npx', ['tsc', '-p', 'server/tsconfig.json', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('format', 'npx', ['prettier', '--check', '.']);
step('unit and page tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/unit.json`,
]);
if (!addVitest(`${results}/unit.json`)) failedSteps.push('unit and page tests (no report)');
step('browser tests', 'node', ['e2e/run.mjs', `${results}/e2e.json`]);
if (!addVitest(`${results}/e2e.json`)) failedSteps.push('browser tests (no report)');

// The runners' own output is long; the failures again at the end keep them in a log's tail.
if (failures.length) console.log(`\nFailed tests:\n\n${failures.join('\n\n')}`);
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
// Either condition is enough: a lint error with 0 failed tests still exits with 1.
process.exit(failedSteps.length || totals.failed ? 1 : 0);
