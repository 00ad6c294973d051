#!/usr/bin/env node
// Every test, in the order a failure is cheapest to find: types, lint, Jest, the web build, journeys.
const { execSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const steps = [
  ['Typecheck', 'npm run -s typecheck'],
  ['Lint', 'npm run -s lint'],
  ['Unit and server tests', 'npx jest --ci'],
  ['Web build', 'npm run -s build:web'],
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
