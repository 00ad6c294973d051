#!/usr/bin/env node
// EXPO_PUBLIC_* values are inlined into cached transforms, so every build clears the cache (--clear).
// Browser journeys: builds the web app against the journeys' loopback ports, then runs Playwright.
const { execFileSync, execSync } = require('node:child_process');
const path = require('node:path');

const { findOrInstall } = require('./chromium');
const { E2E } = require('../e2e/env');

const root = path.resolve(__dirname, '..');
// Arguments go through as a list, so a `-g "two words"` filter stays one argument.
const run = (args, env = {}) => {
  try {
    execFileSync('npx', args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  } catch (error) {
    process.exit(typeof error.status === 'number' && error.status !== 0 ? error.status : 1);
  }
};

// The journeys use fixed loopback ports: two runs on one machine with the same offset take turns.
const lockDir = path.join(require('node:os').tmpdir(), `vornix-e2e-${E2E.portOffset}.lock`);
function holderAlive() {
  try {
    process.kill(Number(require('node:fs').readFileSync(path.join(lockDir, 'pid'), 'utf8')), 0);
    return true;
  } catch {
    return false;
  }
}
function takeLock() {
  const fs = require('node:fs');
  for (let waited = 0; ; waited += 1) {
    try {
      fs.mkdirSync(lockDir);
      fs.writeFileSync(path.join(lockDir, 'pid'), String(process.pid));
      process.on('exit', () => fs.rmSync(lockDir, { recursive: true, force: true }));
      return;
    } catch {
      if (!holderAlive()) fs.rmSync(lockDir, { recursive: true, force: true });
      else if (waited % 15 === 0) console.log('Another journey run holds the ports; waiting…');
      execSync('sleep 2');
    }
  }
}
takeLock();

const chromium = findOrInstall();
if (!process.env.VORNIX_E2E_SKIP_BUILD) {
  console.log('Building the web app for the browser journeys…');
  // Metro's cache is already this checkout's own, one per set of settings (metro.config.js); the
  // build's other temporary files stay in the checkout too.
  const tmp = path.join(root, 'node_modules', '.cache', 'e2e-tmp');
  require('node:fs').mkdirSync(tmp, { recursive: true });
  run(['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist-e2e'], { ...E2E.buildEnv, TMPDIR: tmp });
  run(['tsx', 'src/app/pageScreen/emit.ts', 'dist-e2e'], E2E.buildEnv);
}
run(['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
