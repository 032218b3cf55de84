// Renders the bundled theme posters (assets/images/themes/<slug>.png), the boss badge
// (assets/images/themes/boss-badge.png) and the premium card art (assets/images/premium/boss_<category>.png):
// each poster is painted by the app's poster painter, recorded in Node and replayed on a canvas in
// Debian's Chromium, headless, with a dark fade at its foot so that white titles stay readable.
// Run: npx tsx scripts/make-theme-art.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { knownThemeSlugs } from '../src/features/marketplace/presentation/theme-art';
import {
  kPosterPicture,
  PosterPlaceholderPainter,
} from '../src/shared/components/artwork/poster/poster-placeholder-painter';
import { RecordingContext } from '../src/shared/components/artwork/poster/recording-context';

const images = new URL('../src/assets/images/', import.meta.url);
const themes = new URL('themes/', images);
const premium = new URL('premium/', images);
mkdirSync(themes, { recursive: true });
mkdirSync(premium, { recursive: true });

/** The categories whose premium cards have their own art; the others show the card's gradient. */
const premiumCategories = ['sports', 'crypto', 'esports', 'politics', 'entertainment'];

interface Painting {
  file: URL;
  width: number;
  height: number;
  ops: (string | number)[][];
  gradients: RecordingContext['gradients'];
}

function poster(file: URL, seedText: string, width: number, height: number, swatch: number): Painting {
  const ctx = new RecordingContext();
  const seed = PosterPlaceholderPainter.seedOf(seedText);
  const color = kPosterPicture.swatches[swatch % kPosterPicture.swatches.length]!;
  PosterPlaceholderPainter.paint(ctx, width, height, color, seed);
  return { file, width, height, ops: ctx.ops, gradients: ctx.gradients };
}

const paintings: Painting[] = [];
[...knownThemeSlugs].forEach((slug, i) => {
  paintings.push(poster(new URL(`${slug}.png`, themes), `theme_${slug}`, 240, 320, i));
});
premiumCategories.forEach((category, i) => {
  paintings.push(poster(new URL(`boss_${category}.png`, premium), `premium_${category}`, 600, 320, i + 2));
});

// Kept as text: the runner's transform would add helpers the page does not have.
const replay = `function (painting) {
  const { width, height } = painting;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  const gradients = painting.gradients.map((g) => {
    const gradient = ctx.createLinearGradient(g.from[0], g.from[1], g.x1, g.y1);
    for (const [offset, color] of g.stops) gradient.addColorStop(offset, color);
    return gradient;
  });
  const style = (ref) => (typeof ref === 'number' ? gradients[ref] : ref);
  for (const [name, ...a] of painting.ops) {
    if (name === 'save') ctx.save();
    else if (name === 'restore') ctx.restore();
    else if (name === 'beginPath') ctx.beginPath();
    else if (name === 'rect') ctx.rect(a[0], a[1], a[2], a[3]);
    else if (name === 'clip') ctx.clip();
    else if (name === 'M') ctx.moveTo(a[0], a[1]);
    else if (name === 'L') ctx.lineTo(a[0], a[1]);
    else if (name === 'Q') ctx.quadraticCurveTo(a[0], a[1], a[2], a[3]);
    else if (name === 'Z') ctx.closePath();
    else if (name === 'fill') { ctx.fillStyle = style(a[0]); ctx.fill(); }
    else if (name === 'fillRect') { ctx.fillStyle = style(a[0]); ctx.fillRect(a[1], a[2], a[3], a[4]); }
  }
  const fade = ctx.createLinearGradient(0, height * 0.35, 0, height);
  fade.addColorStop(0, 'rgba(0, 0, 0, 0)');
  fade.addColorStop(1, 'rgba(0, 0, 0, 0.62)');
  ctx.fillStyle = fade;
  ctx.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/png');
}`;

// The boss ribbon: a pale-lime band with "BOSS" across the top-left corner of a card, the rest clear.
const bossBadge = `function () {
  const width = 300;
  const height = 400;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  ctx.translate(58, 58);
  ctx.rotate(-Math.PI / 4);
  ctx.shadowColor = 'rgba(0, 0, 0, 0.45)';
  ctx.shadowBlur = 18;
  ctx.shadowOffsetY = 6;
  ctx.fillStyle = '#E7FFB1';
  ctx.fillRect(-130, -20, 260, 40);
  ctx.shadowColor = 'transparent';
  ctx.fillStyle = '#0C1F07';
  ctx.fillRect(-130, -20, 260, 3);
  ctx.fillRect(-130, 17, 260, 3);
  ctx.fillStyle = '#000000';
  ctx.font = '900 26px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('B O S S', 0, 1);
  return canvas.toDataURL('image/png');
}`;

const executablePath =
  process.env.CHROME_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
const png = (dataUrl: unknown) => Buffer.from(String(dataUrl).split(',')[1]!, 'base64');
try {
  const page = await browser.newPage();
  for (const painting of paintings) {
    const { file, ...rest } = painting;
    writeFileSync(file, png(await page.evaluate(`(${replay})(${JSON.stringify(rest)})`)));
  }
  writeFileSync(new URL('boss-badge.png', themes), png(await page.evaluate(`(${bossBadge})()`)));
} finally {
  await browser.close();
}
console.log(`Wrote ${paintings.length + 1} theme and premium pictures`);
