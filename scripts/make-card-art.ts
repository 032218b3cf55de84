// Renders the bundled card pictures (assets/images/cards/<category>_<1..4>.png) from the poster painter:
// the painting is recorded in Node and replayed on a canvas in Debian's Chromium, headless.
// Run: npx tsx scripts/make-card-art.ts
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import {
  kPosterPicture,
  PosterPlaceholderPainter,
} from '../src/shared/components/artwork/poster/poster-placeholder-painter';
import { RecordingContext } from '../src/shared/components/artwork/poster/recording-context';
import { cardArtCategories } from '../src/shared/image-cache/category-asset';

const width = 400;
const height = 300;
/**
 * The trailing slash makes new URL(file, out) resolve inside cards/ rather than beside it.
 */
const out = new URL('../src/assets/images/cards/', import.meta.url);

/**
 * One recorded picture in a form that survives JSON: an op is its name followed by its arguments,
 * and a numeric fill style is an index into gradients.
 */
interface Painting {
  file: string;
  ops: (string | number)[][];
  gradients: RecordingContext['gradients'];
}

const paintings: Painting[] = [];
// Painting finishes here, before the browser starts. Each picture gets its own context, so
// gradient indexes start afresh and match that picture's list.
cardArtCategories.forEach((category, c) => {
  for (let variant = 1; variant <= 4; variant++) {
    const ctx = new RecordingContext();
    // The seed comes from category and variant alone, so reordering the categories changes a
    // card's colour but not its seed.
    const seed = PosterPlaceholderPainter.seedOf(`card_${category}_${variant}`);
    // The category's position shifts the colour: category 0 takes swatches 1 to 4, category 1
    // takes 2 to 5, wrapping at the end of the list.
    const color = kPosterPicture.swatches[(c + variant) % kPosterPicture.swatches.length]!;
    PosterPlaceholderPainter.paint(ctx, width, height, color, seed);
    paintings.push({ file: `${category}_${variant}.png`, ops: ctx.ops, gradients: ctx.gradients });
  }
});

// Kept as text: the runner's transform would add helpers the page does not have.
const replay = `function (painting, width, height) {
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
  return canvas.toDataURL('image/png');
}`;

const executablePath =
  process.env.CHROME_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  const page = await browser.newPage();
  for (const painting of paintings) {
    // The parentheses turn the function text into an expression that is called on the spot, with
    // the painting written in as a JSON literal. The page hands back the PNG as a data URL string.
    const dataUrl = await page.evaluate(`(${replay})(${JSON.stringify(painting)}, ${width}, ${height})`);
    // The base64 data follows the comma of "data:image/png;base64,", so the part after it decodes
    // to the file's bytes.
    writeFileSync(new URL(painting.file, out), Buffer.from(String(dataUrl).split(',')[1]!, 'base64'));
  }
} finally {
  await browser.close();
}
console.log(`Wrote ${paintings.length} card pictures`);
