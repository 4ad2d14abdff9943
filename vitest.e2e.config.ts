import { defineConfig } from 'vitest/config';

// Each test file starts its own stand-in server serving the built app, so files run in parallel.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    maxWorkers: 4,
    minWorkers: 1,
    testTimeout: 30000,
    // Pages load their code on demand, which takes longer on a loaded machine.
    expect: { poll: { timeout: 5000, interval: 50 } },
    hookTimeout: 60000,
  },
});
