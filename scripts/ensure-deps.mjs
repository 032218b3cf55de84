// Installs the locked npm packages when a fresh clone has none yet. With --browser (the tests and the
// bench), first makes sure there is a Chromium to drive, and stops at once when there is none.
import { execSync } from 'node:child_process';
import { existsSync, lstatSync, statSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

if (process.argv.includes('--browser')) {
  const { problem } = ensureChromium();
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}

const marker = 'node_modules/.package-lock.json';
// A linked node_modules belongs to another checkout: a clean install here would empty it for both.
const linked = existsSync('node_modules') && lstatSync('node_modules').isSymbolicLink();
const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
if (stale && !linked) {
  console.log('Installing npm packages from the lock file...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
