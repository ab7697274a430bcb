import { defineProject } from 'vitest/config';

export default defineProject({
  define: { __DEV__: 'true' },
  test: {
    name: 'lib',
    restoreMocks: true,
    unstubEnvs: true,
    environment: 'node',
    include: [
      'library/**/*.test.ts',
      'app/adapters/**/*.test.ts',
      'app/i18n/**/*.test.ts',
      'app/platform/**/*.test.ts',
      'app/services/**/*.test.ts',
      'app/screens/**/*.test.ts',
      'app/constants/**/*.test.ts',
      'tools/**/*.test.ts',
      'app/store/**/*.test.ts',
      'sim/**/*.test.ts',
      'test/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    // The road runs on its own afterwards: it keeps the patch's real pace, which a loaded machine upsets.
    exclude: ['test/e2e/**', 'test/road/**', 'node_modules/**'],
    setupFiles: ['./test/setup/lib.ts'],
    pool: 'forks',
  },
});
