/** Layer rules: the library stays platform-free and the platform seam stays the only door to Node. */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'library-stays-inside',
      comment:
        'The device library never reaches the app, the simulators, React or React Native (its tests may use real adapters).',
      severity: 'error',
      from: { path: '^library/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: [
          '^app/',
          '^sim/',
          '^test/',
          '^bench/',
          '(^|/)node_modules/(react|react-native|react-dom)(/|$)',
        ],
      },
    },
    {
      name: 'library-has-no-node',
      severity: 'error',
      from: { path: '^library/', pathNot: '\\.test\\.tsx?$' },
      to: { dependencyTypes: ['core'] },
    },
    {
      name: 'only-facade-reaches-services',
      comment: 'Inside the core, only the facade may reach the engine, the upload loop and the use cases.',
      severity: 'error',
      from: { path: '^library/core/', pathNot: '^library/core/facade/' },
      to: { path: '^library/(sync|upload|usecases)/' },
    },
    {
      name: 'node-only-in-platform',
      comment: 'Node modules stay behind app/platform so a phone build swaps one folder.',
      severity: 'error',
      from: { path: '^app/', pathNot: ['^app/platform/', '\\.test\\.tsx?$'] },
      to: { dependencyTypes: ['core'] },
    },
    {
      name: 'app-stays-off-fixtures',
      comment: 'The app ships without the simulators and the test fixtures; only its tests may use them.',
      severity: 'error',
      from: { path: '^app/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(sim|test)/' },
    },
    {
      name: 'screens-never-touch-library',
      severity: 'error',
      comment: 'The debug console is the one home for prints, screens included.',
      from: { path: '^app/(screens|components|navigation)/' },
      to: { path: '^library/', pathNot: '^library/core/debugConsole\\.ts$' },
    },
    {
      name: 'adapters-only-from-root',
      comment:
        'Only the composition root and fixtures pick adapters; services read the bound ones from DiData.',
      severity: 'error',
      from: { path: '^(library|app/(screens|components|navigation|services))/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^app/adapters/',
        pathNot: '^app/adapters/(DiData|boundRepositories|repositoryGroups)\\.ts$',
      },
    },
    {
      name: 'platform-is-the-floor',
      comment: 'The phone facilities and the settings stand on nothing of the app but its constants.',
      severity: 'error',
      from: { path: '^app/platform/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^app/', pathNot: '^app/(platform|constants)/' },
    },
    {
      name: 'services-below-screens',
      comment: 'Screens use services; a pattern or table both need lives below both.',
      severity: 'error',
      from: { path: '^app/services/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^app/(screens|components|navigation)/' },
    },
    {
      name: 'store-below-services',
      comment: 'Services dispatch to the store; the store reads its repositories from beside DiData.',
      severity: 'error',
      from: { path: '^app/store/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^app/(services|screens|components|navigation|i18n)/' },
    },
    {
      name: 'i18n-below-services',
      comment: 'The text tables and the language switch know nothing of where the language is kept.',
      severity: 'error',
      from: { path: '^app/i18n/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^app/(services|store|screens|components|navigation)/' },
    },
    {
      name: 'widgets-reach-platform-through-one-seam',
      comment:
        'The shared widgets reach the phone through one module, which names the few facilities they use.',
      severity: 'error',
      from: {
        path: '^app/components/',
        pathNot: ['^app/components/widgetFacilities\\.ts$', '\\.test\\.tsx?$'],
      },
      to: { path: '^app/platform/' },
    },
    {
      name: 'screens-take-the-theme-from-its-entry',
      comment:
        'Screens and widgets take colours, text styles, sizes and pictures from the theme entry, where the roles stand beside the tables.',
      severity: 'error',
      from: { path: '^app/(screens|components|navigation|dev)/' },
      to: { path: '^app/theme/(colors|FONTS|SIZES|icons|lottie|colorRoles|textRoles|spacing)\\.ts$' },
    },
    {
      name: 'screens-reach-platform-through-their-hooks',
      comment:
        'A screen component lays out; its hook or services table reaches the phone, so tests and a phone build swap one place.',
      severity: 'error',
      from: { path: '^app/screens/.+\\.tsx$', pathNot: '\\.test\\.tsx$' },
      to: { path: '^app/platform/' },
    },
  ],
  options: {
    // Packages and Node's own modules stay in the graph as leaves, so the rules about them can fire.
    doNotFollow: { path: '(^|/)node_modules/' },
    exclude: { path: '^(dist|coverage|tools)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
