// The import arrows of src/: every layer imports only the layers below it.
// app → screens → components → data → navigation / state → api / storage → platform → theme / config / lib
// api and storage share a level: the client reads the stored session, the collections parse with the
// record parsers. theme, config and lib are the floor and import nothing above it.
const TESTS = '(\\.test\\.tsx?$|^src/test/)';
/**
 * One pattern names the six bottom folders and is used from both sides: as the importer's path
 * and, under pathNot, as the allowed target. An import from src/lib/a.ts to src/state/b.ts
 * therefore breaks the bottom-layers rule, while src/api/a.ts to src/storage/b.ts passes it. The
 * closing slash ends the folder name, so a folder whose name merely begins with "api" is not taken
 * for the api layer. Imports between these six are narrowed by the platform and floor rules
 * further down.
 */
const BOTTOM = '^src/(api|storage|platform|theme|config|lib)/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A cycle makes the load order decide which module sees the other half-initialised.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-is-the-root',
      severity: 'error',
      comment: 'src/app composes the app; only the entry point and tests may import it.',
      from: { pathNot: ['^src/app/', '^index\\.ts$', TESTS] },
      to: { path: '^src/app/' },
    },
    {
      name: 'bottom-layers-import-only-bottom-layers',
      severity: 'error',
      comment: 'Server access, device storage, platform layers, theme, settings and helpers know nothing of the UI or the store.',
      from: { path: BOTTOM, pathNot: TESTS },
      to: { path: '^src/', pathNot: BOTTOM },
    },
    {
      name: 'platform-imports-no-server-or-storage',
      severity: 'error',
      comment: 'The platform layers wrap device and browser services; what they store or fetch belongs to the caller.',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/(api|storage)/' },
    },
    {
      name: 'theme-config-lib-are-the-floor',
      severity: 'error',
      comment: 'The look, the settings and the small helpers sit below everything and import only one another.',
      from: { path: '^src/(theme|config|lib)/', pathNot: TESTS },
      to: { path: '^src/(api|storage|platform)/' },
    },
    {
      name: 'navigation-and-state-import-no-screens',
      severity: 'error',
      comment: 'Route types, the navigation reference and the store slices sit below every screen and component.',
      from: { path: '^src/(navigation|state)/', pathNot: TESTS },
      to: { path: '^src/(screens|components)/' },
    },
    {
      name: 'data-imports-no-ui',
      severity: 'error',
      comment: 'The load hooks serve screens and components, so they cannot depend on them.',
      from: { path: '^src/data/', pathNot: TESTS },
      to: { path: '^src/(app|screens|components|navigation)/' },
    },
    {
      name: 'navigation-and-state-import-no-data',
      severity: 'error',
      comment: 'The route types and the store sit below the load hooks (the bottom layers already may not import them).',
      from: { path: '^src/(navigation|state)/', pathNot: TESTS },
      to: { path: '^src/data/' },
    },
    {
      name: 'components-import-no-screens',
      severity: 'error',
      comment: 'The component set is shared by every screen family, so it cannot depend on one.',
      from: { path: '^src/components/', pathNot: TESTS },
      to: { path: '^src/screens/' },
    },
    {
      name: 'no-screen-family-imports-another',
      severity: 'error',
      comment: 'What two families share belongs in src/components (or lower), not in one of them.',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/[^/]+/', pathNot: '^src/screens/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-e2e|dist-native)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
