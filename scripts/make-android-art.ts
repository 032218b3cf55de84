/**
 * Makes the Android launcher icons and splash screens from the brand artwork in src/assets/brand/
 * (the icon and the logo on the dark palette). Deterministic: unchanged artwork gives identical files.
 * Run: npx tsx scripts/make-android-art.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const brandDir = fileURLToPath(new URL('../src/assets/brand/', import.meta.url));
const resDir = fileURLToPath(new URL('../android/app/src/main/res/', import.meta.url));

/** Premultiplied RGBA in 0..1, row by row. */
interface Picture {
  readonly width: number;
  readonly height: number;
  readonly data: Float64Array;
}

type Rgb = readonly [number, number, number];

function readPng(path: string): Picture {
  const png = PNG.sync.read(readFileSync(path));
  const data = new Float64Array(png.width * png.height * 4);
  for (let i = 0; i < data.length; i += 4) {
    const alpha = png.data[i + 3]! / 255;
    for (let c = 0; c < 3; c++) data[i + c] = (png.data[i + c]! / 255) * alpha;
    data[i + 3] = alpha;
  }
  return { width: png.width, height: png.height, data };
}

function blank(width: number, height: number, fill: Rgb | null = null): Picture {
  const data = new Float64Array(width * height * 4);
  if (fill)
    for (let i = 0; i < data.length; i += 4) {
      data.set(fill, i);
      data[i + 3] = 1;
    }
  return { width, height, data };
}

/** One axis of an area-averaging scale: for each target cell, the source cells it covers and how much. */
function weights(from: number, to: number): { start: number; parts: number[] }[] {
  const step = from / to;
  return Array.from({ length: to }, (_, i) => {
    const begin = i * step;
    const end = begin + step;
    const start = Math.floor(begin);
    const parts: number[] = [];
    for (let s = start; s < Math.min(Math.ceil(end), from); s++)
      parts.push((Math.min(end, s + 1) - Math.max(begin, s)) / step);
    return { start, parts };
  });
}

/** Scales down by averaging the covered area, in premultiplied colour so edges do not darken. */
function scale(src: Picture, width: number, height: number): Picture {
  const across = weights(src.width, width);
  const wide = new Float64Array(width * src.height * 4);
  for (let y = 0; y < src.height; y++)
    across.forEach(({ start, parts }, x) => {
      parts.forEach((w, k) => {
        for (let c = 0; c < 4; c++)
          wide[(y * width + x) * 4 + c]! += w * src.data[(y * src.width + start + k) * 4 + c]!;
      });
    });
  const down = weights(src.height, height);
  const out = blank(width, height);
  down.forEach(({ start, parts }, y) => {
    parts.forEach((w, k) => {
      for (let x = 0; x < width; x++)
        for (let c = 0; c < 4; c++)
          out.data[(y * width + x) * 4 + c]! += w * wide[((start + k) * width + x) * 4 + c]!;
    });
  });
  return out;
}

/** `picture` drawn over `base` with its top-left corner at (left, top). */
function drawOver(base: Picture, picture: Picture, left: number, top: number): void {
  for (let y = 0; y < picture.height; y++)
    for (let x = 0; x < picture.width; x++) {
      const bx = left + x;
      const by = top + y;
      if (bx < 0 || by < 0 || bx >= base.width || by >= base.height) continue;
      const s = (y * picture.width + x) * 4;
      const b = (by * base.width + bx) * 4;
      const keep = 1 - picture.data[s + 3]!;
      for (let c = 0; c < 4; c++) base.data[b + c] = picture.data[s + c]! + keep * base.data[b + c]!;
    }
}

/** `picture` scaled to `size` across its longer side, centred on `base`. */
function centred(base: Picture, picture: Picture, size: number): Picture {
  const ratio = size / Math.max(picture.width, picture.height);
  const scaled = scale(picture, Math.round(picture.width * ratio), Math.round(picture.height * ratio));
  drawOver(
    base,
    scaled,
    Math.round((base.width - scaled.width) / 2),
    Math.round((base.height - scaled.height) / 2),
  );
  return base;
}

/** Keeps what lies inside the disc that fills the picture, with a one-pixel soft edge. */
function clipToDisc(picture: Picture): Picture {
  const r = picture.width / 2;
  for (let y = 0; y < picture.height; y++)
    for (let x = 0; x < picture.width; x++) {
      const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
      const inside = Math.min(1, Math.max(0, r - d + 0.5));
      for (let c = 0; c < 4; c++) picture.data[(y * picture.width + x) * 4 + c]! *= inside;
    }
  return picture;
}

function writePng(path: string, picture: Picture, opaque = false): void {
  const png = new PNG({ width: picture.width, height: picture.height, colorType: opaque ? 2 : 6 });
  for (let i = 0; i < picture.data.length; i += 4) {
    const alpha = picture.data[i + 3]!;
    for (let c = 0; c < 3; c++)
      png.data[i + c] = alpha > 0 ? Math.round((picture.data[i + c]! / alpha) * 255) : 0;
    png.data[i + 3] = Math.round(alpha * 255);
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, PNG.sync.write(png, { colorType: opaque ? 2 : 6 }));
  console.log(`${path.slice(resDir.length)} ${picture.width}x${picture.height}`);
}

/** The colour of the artwork at a point given as fractions of its size. */
function colourAt(picture: Picture, fx: number, fy: number): Rgb {
  const i = (Math.floor(fy * picture.height) * picture.width + Math.floor(fx * picture.width)) * 4;
  const alpha = picture.data[i + 3]!;
  return [picture.data[i]! / alpha, picture.data[i + 1]! / alpha, picture.data[i + 2]! / alpha];
}

const hex = (rgb: Rgb) =>
  `#FF${rgb
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0')
        .toUpperCase(),
    )
    .join('')}`;

/** Launcher sizes by density: the legacy square icon, and the adaptive icon's 108 dp layer. */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** Splash sizes by density, portrait (landscape swaps them). */
const splashes: Readonly<Record<keyof typeof densities, readonly [number, number]>> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** The splash's background: the status bar's black, so the start shows one dark surface. */
const splashBackground: Rgb = [0, 0, 0];

function main(): void {
  const icon = readPng(`${brandDir}tavolo_icon_dark.png`);
  const logo = readPng(`${brandDir}tavolo_logo_dark.png`);
  // The icon's own plate colour, beside the monogram: the adaptive icon's background layer.
  const plate = colourAt(icon, 0.08, 0.5);

  for (const [density, factor] of Object.entries(densities)) {
    const legacy = Math.round(48 * factor);
    const layer = Math.round(108 * factor);
    const dir = `${resDir}mipmap-${density}/`;
    writePng(`${dir}ic_launcher.png`, centred(blank(legacy, legacy), icon, legacy));
    // The round icon: the plate as a disc, the artwork inside it (its chamfers vanish in the plate).
    writePng(`${dir}ic_launcher_round.png`, clipToDisc(centred(blank(legacy, legacy, plate), icon, legacy)));
    // The system masks the layer to its own shape; what must show lies in the middle 66 dp.
    writePng(`${dir}ic_launcher_foreground.png`, centred(blank(layer, layer), icon, Math.round(66 * factor)));
  }

  for (const [density, [short, long]] of Object.entries(splashes)) {
    // The logo across 60 % of the shorter side, whichever way the phone is held.
    const logoWidth = Math.round(short * 0.6);
    for (const [orientation, width, height] of [
      ['port', short, long],
      ['land', long, short],
    ] as const) {
      const splash = centred(blank(width, height, splashBackground), logo, logoWidth);
      writePng(`${resDir}drawable-${orientation}-${density}/splash.png`, splash, true);
      if (density === 'mdpi' && orientation === 'land')
        writePng(`${resDir}drawable/splash.png`, splash, true);
    }
  }

  writeFileSync(
    `${resDir}values/ic_launcher_background.xml`,
    `<?xml version="1.0" encoding="utf-8"?>\n<!-- Written by scripts/make-android-art.ts from the brand icon. -->\n<resources>\n    <color name="ic_launcher_background">${hex(plate)}</color>\n</resources>\n`,
  );
}

main();
