import { defineConfig } from 'vitest/config';

// The patch-to-cloud road over real sockets, run alone after the other tests.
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
