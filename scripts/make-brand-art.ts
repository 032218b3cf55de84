/**
 * Renders the brand artwork from src/assets/brand/src/*.svg to the PNGs in src/assets/brand/,
 * with the system Chromium (CHROME_PATH, else `chromium` on PATH). Transparent backgrounds.
 * Run: npx tsx scripts/make-brand-art.ts
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * The trailing slash survives fileURLToPath, so file names can be appended to brandDir directly.
 */
const brandDir = fileURLToPath(new URL('../src/assets/brand/', import.meta.url));

interface Render {
  source: string;
  output: string;
  /** Width of the PNG in pixels; the height follows the drawing's aspect ratio. */
  width: number;
}

/**
 * The flatMap yields an icon and a logo for each of the three backgrounds, six entries in all. The
 * favicon reuses the dark icon's drawing at 64 pixels.
 */
const renders: readonly Render[] = [
  ...['dark', 'light', 'lime'].flatMap((bg) => [
    { source: `tavolo_icon_${bg}`, output: `tavolo_icon_${bg}`, width: 512 },
    { source: `tavolo_logo_${bg}`, output: `tavolo_logo_${bg}`, width: 1420 },
  ]),
  { source: 'tavolo_text_dark', output: 'tavolo_text_dark', width: 1044 },
  { source: 'tavolo_text_light', output: 'tavolo_text_light', width: 1044 },
  { source: 'tavolo_icon_dark', output: 'favicon', width: 64 },
];

/**
 * An empty CHROME_PATH counts as unset. If which finds nothing it exits non-zero and execFileSync
 * throws; trim drops the newline after the path.
 */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Looks at the opening svg tag only, so sizes on inner shapes don't count. A missing attribute, or
 * one with a unit such as "10px", doesn't match and becomes NaN, which fails the negated
 * comparison below and throws.
 */
function intrinsicSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="([\d.]+)"/.exec(root)?.[1]);
  const height = Number(/\bheight="([\d.]+)"/.exec(root)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error('svg without a numeric width and height');
  return { width, height };
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // Chromium refuses to start its sandbox as root (containers).
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage();
    for (const { source, output, width } of renders) {
      const svg = readFileSync(`${brandDir}src/${source}.svg`, 'utf8');
      const size = intrinsicSize(svg);
      // A 200 by 100 drawing rendered 512 wide gets round(512 * 100 / 200) = 256 pixels of height.
      const height = Math.round((width * size.height) / size.width);
      await page.setViewportSize({ width, height });
      // Inline CSS overrides the width and height attributes, and display:block removes the
      // baseline gap an inline svg would leave.
      const sized = svg.replace(/<svg\b/, `<svg style="display:block;width:${width}px;height:${height}px"`);
      await page.setContent(`<!doctype html><html><body style="margin:0">${sized}</body></html>`);
      await page.screenshot({
        path: `${brandDir}${output}.png`,
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      console.log(`${output}.png ${width}x${height}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
