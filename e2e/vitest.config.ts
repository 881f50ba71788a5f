import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own stand-in server and chromium, so files run side by side.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 30000,
    hookTimeout: 60000,
    maxWorkers: 4,
    // A browser test that misses a deadline once on a loaded machine runs once more; a real fault fails twice.
    retry: 1,
  },
});
