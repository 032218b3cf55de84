import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

/** Debian's Chromium: CHROME_PATH, else `chromium` on PATH. Never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROME_PATH');
  }
}

/** Half the cores, 2 to 6; E2E_WORKERS sets it (1 runs the suite on one worker). */
function workerCount(): number {
  const forced = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(forced) && forced > 0) return forced;
  return Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2)));
}

const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  // Files run side by side, each worker against its own stand-in (e2e/fixtures.ts); a file's tests run in order.
  fullyParallel: false,
  workers: workerCount(),
  // One retry on CI only, so a busy machine's hiccup does not throw away a whole run; flaky tests still show as flaky.
  retries: process.env.CI ? 1 : 0,
  expect: { timeout: 10_000 },
  timeout: 30_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
    trace: 'retain-on-failure',
  },
});
