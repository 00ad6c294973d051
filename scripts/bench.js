#!/usr/bin/env node
// `npm run bench -- <name>` runs bench/<name>.ts.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const name = process.argv[2];
const available = fs
  .readdirSync(path.join(root, 'bench'))
  .filter((f) => f.endsWith('.ts') && !f.includes('.test.'))
  .map((f) => f.replace(/\.ts$/, ''));
if (!name || !available.includes(name)) {
  console.error(`Usage: npm run bench -- <${available.join('|')}>`);
  process.exit(2);
}
try {
  execFileSync('npx', ['tsx', `bench/${name}.ts`, ...process.argv.slice(3)], { cwd: root, stdio: 'inherit' });
} catch (error) {
  // The benchmark has printed its figures; a missed goal is its exit status.
  process.exit(typeof error.status === 'number' ? error.status : 1);
}
