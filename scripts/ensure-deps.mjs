// Installs the locked npm packages when a fresh clone has none yet.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const marker = 'node_modules/.package-lock.json';
const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
if (stale) {
  console.log('Installing npm packages from the lock file...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
