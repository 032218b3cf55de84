import { test as base, expect } from '@playwright/test';
import { describeA11yProblems, seriousA11yProblems } from './a11y-check';
import { type StandInProcess, startStandIn, workerPort } from './stand-in';

interface Options {
  /** Resource URLs a test makes fail on purpose; the browser's "failed to load" line for them is expected. */
  expectedFailingUrls: readonly RegExp[];
  /** Console errors a test provokes on purpose (React's report of a fault its error boundary caught). */
  expectedConsoleErrors: readonly RegExp[];
  /**
   * A device the app has never run on. Otherwise the device has seen the bottom bar's notice and keeps the
   * draws in the third slot (as after a manual fantasy league), so tests of other screens meet neither.
   */
  freshDevice: boolean;
}

/**
 * Answers the server gives as a matter of course and the browser still logs as failed loads: no
 * running game session is a 404 of the current-session check.
 */
export const routineFailures: readonly RegExp[] = [
  /\/v1\/sessions\/current(\?|$)/,
  // A budget screen looks for an open session on arrival; none is a 404.
  /\/v1\/travel\/budget\/sessions\/current(\?|$)/,
];

/**
 * Every browser test fails on a console error or an unhandled rejection, and starts from fresh seeds;
 * a test that passes fails still on a serious accessibility fault of the page it ends on.
 */
// biome-ignore lint/suspicious/noConfusingVoidType: automatic fixtures yield nothing
type AutoChecks = { failOnConsoleErrors: void; failOnA11yProblems: void };

/**
 * A device that has seen the moved-slot notice and has the draws in the third slot; the default for every
 * page, and for a second context a test opens itself.
 */
export function seenDevice() {
  for (const [key, value] of [
    ['fpl_nav_notice_seen', 'true'],
    ['fpl_available', 'false'],
  ] as const) {
    const stored = `CapacitorStorage.${key}`;
    if (localStorage.getItem(stored) === null) localStorage.setItem(stored, value);
  }
}

export const test = base.extend<Options & AutoChecks, { standIn: StandInProcess }>({
  // Each worker has a stand-in of its own, so a reset, a scenario or a fault touches that worker's tests alone.
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      const standIn = await startStandIn(workerPort);
      await use(standIn);
      await standIn.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.origin),
  expectedFailingUrls: [[], { option: true }],
  expectedConsoleErrors: [[], { option: true }],
  freshDevice: [false, { option: true }],
  failOnConsoleErrors: [
    async ({ page, request, expectedFailingUrls, expectedConsoleErrors, freshDevice }, use) => {
      await request.post('/__sandbox/reset');
      if (!freshDevice) await page.addInitScript(seenDevice);
      const problems: string[] = [];
      // The app marks unhandled rejections handled after reporting them, so record them first.
      await page.addInitScript(() => {
        window.addEventListener('unhandledrejection', (event) => {
          console.error(`unhandled rejection: ${String(event.reason)}`);
        });
      });
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const failedLoad = message.text().startsWith('Failed to load resource');
        const url = message.location().url;
        const expected = [...routineFailures, ...expectedFailingUrls];
        if (failedLoad && expected.some((pattern) => pattern.test(url))) return;
        if (expectedConsoleErrors.some((pattern) => pattern.test(message.text()))) return;
        problems.push(`console error: ${message.text()} (${url})`);
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      await use();
      expect(problems, problems.join('\n')).toEqual([]);
    },
    { auto: true },
  ],
  // Depends on the console check, so it runs after the test body and before that check.
  failOnA11yProblems: [
    async ({ page, failOnConsoleErrors: _ }, use, testInfo) => {
      await use();
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      if (!page.url().startsWith('http')) return;
      const problems = await seriousA11yProblems(page);
      expect(problems, describeA11yProblems(problems)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
