/*
 * Generates one test per gallery section, which opens the gallery narrowed to that section and
 * goes through its four frames of theme and direction. Each frame is screenshotted for the report
 * and then checked for serious accessibility problems.
 */
import { describeA11yProblems, seriousA11yProblems } from './a11y-check';
import { expect, test } from './fixtures';

const sections = [
  'icons',
  'buttons',
  'badges',
  'tabs',
  'app-bars',
  'panels',
  'brackets',
  'effects',
  'lines',
  'sheet-frame',
  'confirm-sheet',
  'bars',
  'states',
  'presentation',
  'charts',
  'share-grid',
  'share-cards',
  'pull-to-refresh',
];
const frames = ['dark-ltr', 'dark-rtl', 'light-ltr', 'light-rtl'] as const;

// Reduced motion is asked for so that animations are less likely to change what the screenshots
// and the contrast checks see.
test.use({ viewport: { width: 412, height: 900 }, reducedMotion: 'reduce' });
// Each section is a page of its own, so the sections spread over every worker; each runs axe on its four frames,
// and the fixture once more on the page.
test.describe.configure({ mode: 'parallel', timeout: 60_000 });

for (const id of sections) {
  test(`the gallery draws ${id} in dark, light and Persian right to left, each frame accessible`, async ({
    page,
  }, testInfo) => {
    await page.goto(`/__gallery/?only=controls,surfaces,data&section=${id}`);
    await expect(page.getByTestId('gallery')).toBeVisible();
    const section = page.getByTestId(`gallery-${id}`);
    await section.scrollIntoViewIfNeeded();
    for (const frame of frames) {
      const box = section.getByTestId(`frame-${frame}`);
      await expect(box).toBeVisible();
      if (frame.endsWith('rtl')) await expect(box.locator('[dir="rtl"]').first()).toBeAttached();
      const path = testInfo.outputPath(`${id}-${frame}.png`);
      await box.screenshot({ path });
      // The picture is attached for people to look at; it is not compared with a stored one, so a
      // changed drawing does not fail here.
      await testInfo.attach(`${id}-${frame}`, { path, contentType: 'image/png' });
      // The selector limits the check to this frame of this section, so a problem is reported
      // under the frame that has it.
      const problems = await seriousA11yProblems(page, {
        include: `[data-testid="gallery-${id}"] [data-testid="frame-${frame}"]`,
      });
      expect(problems, `${frame}: ${describeA11yProblems(problems)}`).toEqual([]);
    }
  });
}
