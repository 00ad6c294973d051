// The tree's own habits: single quotes, semicolons, trailing commas, long lines.
// Imports in three groups (Node's own, packages, ours), each sorted; a side-effect import
// (`import './startEarly'`) is never moved, and nothing is moved across one.
module.exports = {
  printWidth: 140,
  singleQuote: true,
  plugins: ['@ianvs/prettier-plugin-sort-imports'],
  importOrder: ['<BUILTIN_MODULES>', '', '<THIRD_PARTY_MODULES>', '', '^[.]'],
  overrides: [{ files: '*.{yml,yaml}', options: { singleQuote: false } }],
};
