import { test as base, expect } from '@playwright/test';

/** Every browser test fails on a console error or an unhandled rejection, and starts from fresh seeds. */
export const test = base.extend<{ failOnConsoleErrors: void }>({
  failOnConsoleErrors: [
    async ({ page, request }, use) => {
      await request.post('/__sandbox/reset');
      const problems: string[] = [];
      // The app marks unhandled rejections handled after reporting them, so record them first.
      await page.addInitScript(() => {
        window.addEventListener('unhandledrejection', (event) => {
          console.error(`unhandled rejection: ${String(event.reason)}`);
        });
      });
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      await use();
      expect(problems, problems.join('\n')).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
