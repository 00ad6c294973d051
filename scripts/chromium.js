#!/usr/bin/env node
// Finds Chromium for the browser journeys: CHROMIUM_PATH, then PATH. When it is missing and
// we run as root (CI), Debian's package is installed; otherwise we stop with a clear message.
const { execFileSync, execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

/**
 * In order of preference: each name is tried across the whole PATH before the next, so chromium in
 * the last folder wins over google-chrome in the first.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * accessSync throws for a missing or non-executable file, which moves the search on to the next
 * folder.
 */
function onPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // keep looking
    }
  }
  return undefined;
}

/**
 * A CHROMIUM_PATH that does not exist throws instead of falling back to PATH, so a wrong setting
 * is noticed. Finding nothing gives undefined and leaves the decision to the caller.
 */
function find() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (fs.existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, but no such file exists.`);
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function findOrInstall() {
  const found = find();
  if (found) return found;
  // process.getuid does not exist on Windows, hence the type check.
  if (typeof process.getuid === 'function' && process.getuid() === 0) {
    console.log("Chromium not found: installing Debian's chromium package…");
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    });
    // Searches again, since the package manager does not report where the executable went.
    const installed = find();
    if (installed) return installed;
  }
  throw new Error(
    'Chromium is needed for the browser tests but was not found. Install it (Debian: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

module.exports = { find, findOrInstall };

// Run directly, the script prints the browser's version or exits with 1; when required, it only
// exports the functions.
if (require.main === module) {
  try {
    const exe = findOrInstall();
    console.log(execFileSync(exe, ['--version']).toString().trim());
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
