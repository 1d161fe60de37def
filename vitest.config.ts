import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'wire/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    setupFiles: ['./vitest.setup.ts'],
    // Logs go straight to the output: a line logged by work a test file started but did not wait for must not
    // fail the run when it arrives as that file's worker closes.
    disableConsoleIntercept: true,
    // PostgreSQL and Redis for the server's tests, each on a free port with a throw-away data directory.
    globalSetup: ['./server/testing/engines_setup.ts'],
    reporters: process.env.CI ? ['default', ['json', { outputFile: 'reports/vitest.json' }]] : ['default'],
  },
});
