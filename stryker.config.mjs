// Mutation run over the pages' state, the pure functions and the toasters' stores (slow: not part of npm test).
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { configFile: 'jest.config.js', enableFindRelatedTests: true },
  coverageAnalysis: 'perTest',
  concurrency: 3,
  timeoutMS: 20000,
  mutate: [
    'src/pages/home-page-state.tsx',
    'src/pages/splash-colour.ts',
    'src/utils/check-connection.ts',
    'src/site-url.ts',
    'src/shop-host.ts',
    'src/colors.ts',
    'src/platform/visuals/glowing-border-geometry.ts',
    'src/platform/visuals/beat-rings.ts',
    'src/platform/visuals/progress-bar-motion.ts',
    'src/platform/toasts/hint-curve.ts',
    'src/platform/toasts/notification-store.ts',
    'src/platform/toasts/overlay-toaster.tsx',
  ],
  ignorePatterns: ['dist', 'dist-android', 'dist-ios', 'test-results', 'playwright-report', 'bench/out', '.scratch'],
  tempDirName: '.stryker-tmp',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  cleanTempDir: 'always',
};
