/*
 * Turns a seed number and a colour into a poster: a paper background with a rough-edged block of
 * ink on it, both shaded from top to bottom by the same brightness ramp. One generator, started
 * from the seed, is handed through the block's insets, its outline and then the brush, so the
 * order of those steps is part of the picture. Posters with a shorter side under the texture limit
 * get a plain fill of the outline; larger ones leave the whole block to the brush.
 */
import { type Argb, blueOf, greenOf, redOf } from '../../../../core/theme';
import { type Block, PosterBrush } from './poster-brush';
import { type PosterContext, PosterPath, type Vec, vec } from './poster-path';
import { PosterRandom } from './poster-random';

/** Brightness steps of the paper and ink ramps, and the poster colours. */
export const kPosterPicture = {
  ramp: [253, 253, 224, 189, 156, 134, 111, 88, 81, 74, 69] as const,
  swatches: [0xffc80818, 0xff0838a8, 0xff080808, 0xff082828, 0xfff8d808, 0xfff82888] as const,
};

/** Below this shorter side the texture is skipped. */
export const posterTextureMinSide = 72;

/**
 * Builds a vertical gradient by scaling each channel with step / 255: a red of 200 falls to 198 at
 * the first step and 54 at the last. The colour's alpha is ignored. Offsets are i / 10, so the
 * ramp has to keep 11 entries; a twelfth would ask for offset 1.1, which addColorStop rejects.
 */
function underRamp(ctx: PosterContext, color: Argb, height: number): CanvasGradient {
  const gradient = ctx.createLinearGradient(0, 0, 0, height);
  kPosterPicture.ramp.forEach((step, i) => {
    const k = step / 255;
    const c = (v: number) => Math.round(v * k);
    gradient.addColorStop(i / 10, `rgb(${c(redOf(color))}, ${c(greenOf(color))}, ${c(blueOf(color))})`);
  });
  return gradient;
}

/**
 * Insets the block by 6 to 10 % at the sides and 3 to 5 % at the top, and ends it at 90 to 96 % of
 * the height. With all draws at 0.5, a 300 × 400 poster gives left 24, top 16, right 276 and
 * bottom 372. The draws are taken in a fixed order, since swapping them would change the block of
 * a given seed.
 */
export function blockRect(width: number, height: number, random: PosterRandom): Block {
  const d1 = random.nextDouble();
  const d2 = random.nextDouble();
  const d3 = random.nextDouble();
  const d4 = random.nextDouble();
  return {
    left: width * (0.06 + 0.04 * d1),
    top: height * (0.03 + 0.02 * d2),
    right: width * (1 - (0.06 + 0.04 * d3)),
    bottom: height * (0.9 + 0.06 * d4),
  };
}

/**
 * Walks the four sides from the top left and pushes each point off the straight edge by a random
 * walk kept within ±j; positive offsets go into the block. j must be above 0, because dividing a
 * side by 0 would make the step count infinite.
 */
export function roughOutline(block: Block, j: number, random: PosterRandom): PosterPath {
  const { left, top, right, bottom } = block;
  const corners: Vec[] = [vec(left, top), vec(right, top), vec(right, bottom), vec(left, bottom)];
  const path = new PosterPath();
  let first = true;
  for (let side = 0; side < 4; side++) {
    const a = corners[side]!;
    const b = corners[(side + 1) % 4]!;
    const d = vec(b.x - a.x, b.y - a.y);
    const l = Math.hypot(d.x, d.y);
    // A side without length has no direction; dividing by l would turn its points into NaN.
    const normal = l === 0 ? vec(0, 0) : vec(-d.y / l, d.x / l);
    // Steps are about 1.6 j long, with at least 6 to a side: for j = 6, a side of 252 gets
    // trunc(252 / 9.6) = 26.
    const n = Math.max(6, Math.trunc(l / (1.6 * j)));
    let o = 0;
    for (let i = 0; i < n; i++) {
      // Each step moves the offset by at most j / 2 from the last one, so the edge wanders instead
      // of jumping.
      o = Math.min(j, Math.max(-j, o + (random.nextDouble() - 0.5) * j));
      const p = vec(a.x + d.x * (i / n) + normal.x * o, a.y + d.y * (i / n) + normal.y * o);
      if (first) path.moveTo(p);
      else path.lineTo(p);
      first = false;
    }
  }
  path.close();
  return path;
}

/** A block of colour on paper with a rough outline and, from 72 px up, a dry-brush texture. */
export const PosterPlaceholderPainter = {
  /** FNV-1a over the UTF-16 code units, 32 bits. */
  seedOf(text: string): number {
    let h = 0x811c9dc5;
    // Math.imul keeps the low 32 bits of the product, which a plain * would lose to rounding
    // beyond 2^53.
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
    return h >>> 0;
  },

  // Folds the high half of the seed into the low half before taking the remainder, so both halves
  // affect the choice. 440920331 becomes 440922956, which leaves 2 and picks 0xff080808. The xor
  // result is signed, so without the inner >>> 0 a negative remainder would index nothing; the 6
  // must match the number of swatches.
  swatchFor(seed: number): Argb {
    return kPosterPicture.swatches[((seed ^ (seed >>> 16)) >>> 0) % 6]!;
  },

  /** Paints into a context already scaled to logical pixels; returns the brush when it was used. */
  paint(ctx: PosterContext, width: number, height: number, color: Argb, seed: number): PosterBrush | null {
    // Written as negated comparisons so that NaN is turned away along with zero and negative
    // sizes.
    if (!(width > 0) || !(height > 0)) return null;
    const random = new PosterRandom(seed);
    const s = Math.min(width, height);
    const paper = underRamp(ctx, 0xffffffff, height);
    const ink = underRamp(ctx, color, height);
    const block = blockRect(width, height, random);
    const outline = roughOutline(block, 0.02 * s, random);
    // The clip keeps marks inside the poster, and the matching restore below lifts it again for
    // the caller.
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, width, height);
    ctx.clip();
    ctx.fillStyle = paper;
    ctx.fillRect(0, 0, width, height);
    let brush: PosterBrush | null = null;
    if (s < posterTextureMinSide) {
      outline.fill(ctx, ink);
    } else {
      // The brush goes on with the generator where the outline left it; a fresh one would repeat
      // the draws already used for the block.
      brush = new PosterBrush(random, block, s);
      brush.paint(ctx, outline, ink, paper);
    }
    ctx.restore();
    return brush;
  },
};
