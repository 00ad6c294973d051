#!/usr/bin/env node
// Browser journeys: builds the web app against the journeys' loopback ports, then runs Playwright.
const { execSync } = require('node:child_process');
const path = require('node:path');

const { findOrInstall } = require('./chromium');
const { E2E } = require('../e2e/env');

const root = path.resolve(__dirname, '..');
const run = (cmd, env = {}) => {
  try {
    execSync(cmd, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  } catch (error) {
    process.exit(typeof error.status === 'number' && error.status !== 0 ? error.status : 1);
  }
};

const chromium = findOrInstall();
if (!process.env.VORNIX_E2E_SKIP_BUILD) {
  console.log('Building the web app for the browser journeys…');
  run('npx expo export --platform web --output-dir dist-e2e', E2E.buildEnv);
}
const extra = process.argv.slice(2).join(' ');
run(`npx playwright test ${extra}`, { CHROMIUM_PATH: chromium });
