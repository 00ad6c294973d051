// The import arrows of src/: every layer imports only the layers below it.
// app → screens → components → navigation / state → api / storage → platform → theme / config / lib
const TESTS = '(\\.test\\.tsx?$|^src/test/)';
/**
 * The four folders that count as UI for bottom-layers-import-no-ui, which adds src/state/ to them.
 * A file in src/lib/ that imports from src/components/ is reported, while one that imports from
 * src/theme/ passes.
 */
const UI = '^src/(app|screens|components|navigation)/';

// Temporary, each on its way out: the sign-in test harness until it joins the shared one in
// src/test/, and the featured block's sample data until it stops borrowing the feed's.
const HARNESS_BEING_MOVED = '^src/screens/auth/signInTestHarness\\.tsx$';
/**
 * Used twice below: the first no-screen-family-imports-another rule lets this file out, and the
 * second takes it in with its own short list of allowed targets. Both uses have to go together,
 * because dropping just the second rule would leave the file free to import any screen family.
 */
const FEATURED_BORROWS_FEED = '^src/screens/home/featuredData\\.ts$';

// An import is reported when its importer fits a rule's from and its target fits that rule's to.
// In the screen-family rule the folder captured in from returns as $1: for a file in
// src/screens/home/, $1 is home, so src/screens/home/ is allowed and src/screens/feed/ is not.
// TESTS is exempt only where a rule names it, so tests still answer for cycles and for imports
// between families. With tsPreCompilationDeps, imports that TypeScript erases, such as type-only
// ones, count too.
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
      from: { pathNot: ['^src/app/', '^index\\.ts$', TESTS, HARNESS_BEING_MOVED] },
      to: { path: '^src/app/' },
    },
    {
      name: 'bottom-layers-import-no-ui',
      severity: 'error',
      comment: 'Server access, device storage, platform layers, theme, settings and helpers know nothing of the UI.',
      from: { path: '^src/(api|storage|platform|theme|config|lib)/', pathNot: TESTS },
      to: { path: [UI, '^src/state/'] },
    },
    {
      name: 'navigation-and-state-import-no-screens',
      severity: 'error',
      comment: 'Route types, the navigation reference and the store slices sit below every screen and component.',
      from: { path: '^src/(navigation|state)/', pathNot: TESTS },
      to: { path: '^src/(screens|components)/' },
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
      from: { path: '^src/screens/([^/]+)/', pathNot: FEATURED_BORROWS_FEED },
      to: { path: '^src/screens/[^/]+/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'no-screen-family-imports-another',
      severity: 'error',
      comment: 'The one temporary arrow above, and no other, from the featured block.',
      from: { path: FEATURED_BORROWS_FEED },
      to: { path: '^src/screens/[^/]+/', pathNot: ['^src/screens/home/', '^src/screens/feed/sampleData\\.ts$'] },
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
