#!/usr/bin/env node
// One command for a fresh machine: the development backend (seeded on first start) and the web app.
const { execSync, spawn } = require('node:child_process');
const path = require('node:path');

const { serve } = require('./static-server');

const root = path.resolve(__dirname, '..');
const webHost = process.env.HOST || '127.0.0.1';
const webPort = Number(process.env.PORT || 8080);

console.log('Building the web app…');
execSync('npx expo export --platform web --clear --output-dir dist', { cwd: root, stdio: 'inherit' });
execSync('npx tsx src/app/pageScreen/emit.ts dist', { cwd: root, stdio: 'inherit' });

const backend = spawn(process.execPath, [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/src/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
});
backend.on('exit', (code) => {
  console.error(`The backend stopped (exit code ${code}).`);
  process.exit(code || 1);
});

serve({ dir: path.join(root, 'dist'), host: webHost, port: webPort }).then(
  () => {
    console.log(`\nVornix is running. Open http://${webHost}:${webPort} in a browser (Ctrl-C stops everything).\n`);
  },
  (error) => {
    // Without this the backend would outlive us and hold its ports.
    console.error(`The web app could not be served at http://${webHost}:${webPort}: ${error.message}`);
    backend.kill('SIGTERM');
    process.exit(1);
  },
);

const stop = () => {
  backend.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
