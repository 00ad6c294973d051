#!/usr/bin/env node
// Every test, in the order a failure is cheapest to find: types, lint, Jest, the builds, journeys.
// The native bundles are built only so that an import that resolves on the web but not on a
// phone (a native twin, a native-only package) fails here rather than on a device.
const { execSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const steps = [
  ['Typecheck', 'npm run -s typecheck'],
  ['Lint', 'npm run -s lint'],
  ['Unit and server tests', 'npx jest --ci'],
  ['Web build', 'npm run -s build:web'],
  ['Android and iOS bundles', 'npx expo export --platform android --platform ios --clear --output-dir dist-native'],
  ['Browser journeys', 'node scripts/e2e.js'],
];

for (const [name, cmd] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name}: ${cmd}`);
  try {
    execSync(cmd, { cwd: root, stdio: 'inherit' });
  } catch {
    console.error(`\n${name} failed.`);
    process.exit(1);
  }
  console.log(`=== ${name} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
console.log('\nAll tests passed.');
