import { defineConfig } from 'vitest/config';

// The two projects stay in files of their own: merging the app's Vite settings here
// would put the .web extensions in front for the node project too.
export default defineConfig({
  test: {
    projects: ['./vitest.lib.config.ts', './vitest.app.config.ts'],
  },
});
