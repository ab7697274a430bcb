import { defineConfig } from 'vitest/config';

// The patch-to-cloud roads over real sockets, run after the other tests: side by side, one file
// (and process) each, as they mostly wait on the patch's pace and load the machine little.
export default defineConfig({
  define: { __DEV__: 'false' },
  test: {
    name: 'road',
    environment: 'node',
    include: ['test/road/**/*.test.ts'],
    setupFiles: ['./test/setup/lib.ts'],
    restoreMocks: true,
    pool: 'forks',
  },
});
