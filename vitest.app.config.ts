/*
 * Runs the React component tests in jsdom with react-native swapped for react-native-web; .web
 * extensions are tried first, so a module's browser variant wins over its plain one.
 */
import { defineProject } from 'vitest/config';

export default defineProject({
  define: { __DEV__: 'true' },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['module', 'browser', 'main'],
  },
  test: {
    name: 'app',
    restoreMocks: true,
    environment: 'jsdom',
    include: ['app/**/*.test.tsx', 'app/theme/**/*.test.ts', 'test/app/**/*.test.tsx'],
    setupFiles: ['./test/setup/app.ts'],
    server: { deps: { inline: [/react-native-/, /@react-navigation/] } },
  },
});
