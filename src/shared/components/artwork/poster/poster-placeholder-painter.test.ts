/*
 * Pins the poster painting to exact numbers: the hash and swatch behind a seed text, the order of
 * canvas calls at each size, and how many marks the brush lays. A recording context takes the
 * place of a canvas, so the assertions read its lists of calls, fills, ops and gradients instead
 * of pixels. The brush is also driven directly with a hand-made block, which makes its counts
 * checkable without the painter's random insets. Fixed seeds make the records repeatable, so a
 * change in the order of random draws can show up here as changed shapes.
 */
import { describe, expect, it } from 'vitest';
import { PosterBrush } from './poster-brush';
import { PosterPath } from './poster-path';
import { kPosterPicture, PosterPlaceholderPainter } from './poster-placeholder-painter';
import { PosterRandom } from './poster-random';
import { RecordingContext } from './recording-context';

const { seedOf, swatchFor } = PosterPlaceholderPainter;

describe('seeds and swatches', () => {
  // A null skips that half of a row: the plate rows pin just the swatch, whatever their hash is.
  it.each([
    ['', 2166136261, null],
    ['abc', 440920331, 0xff080808],
    ['plate_locked', null, 0xff082828],
    ['plate_hard_mode', null, 0xff082828],
    ['plate_broken', null, 0xff082828],
  ])('%j', (text, seed, swatch) => {
    if (seed !== null) expect(seedOf(text)).toBe(seed);
    if (swatch !== null) expect(swatchFor(seedOf(text))).toBe(swatch);
  });

  it('hashes whole UTF-16 code units, not bytes', () => {
    // "é" is one code unit (0xE9); as UTF-8 it would be two bytes and another hash.
    const h = Math.imul(0x811c9dc5 ^ 0xe9, 16777619) >>> 0;
    // One code unit means one round of xor and multiply from the offset basis, which h spells out
    // by hand.
    expect(seedOf('é')).toBe(h);
    // The emoji is a surrogate pair, so it takes two rounds; a hash that stopped after the lead
    // unit would make both sides equal.
    expect(seedOf('😀')).not.toBe(seedOf('\ud83d'));
  });
});

describe('PosterPlaceholderPainter.paint', () => {
  const paint = (w: number, h: number, color = 0xff0838a8, seed = seedOf('game_1')) => {
    const ctx = new RecordingContext();
    const brush = PosterPlaceholderPainter.paint(ctx, w, h, color, seed);
    return { ctx, brush };
  };

  it('a poster of zero width draws nothing', () => {
    const { ctx, brush } = paint(0, 100);
    // The size check comes before the first save, so not even the outer save and restore are
    // recorded.
    expect(ctx.calls).toEqual([]);
    expect(brush).toBeNull();
  });

  it('below 72 px: paper and a plain rough block, no texture', () => {
    const { ctx, brush } = paint(60, 90);
    expect(brush).toBeNull();
    // beginPath and rect are logged in ops but not in calls, which is why the clip appears here
    // without a path before it.
    expect(ctx.calls).toEqual(['save', 'clip', 'fillRect', 'fill gradient', 'restore']);
    // The paper goes through fillRect, which adds nothing to fills, so the single entry is the
    // outline: one subpath of straight lines.
    expect(ctx.fills).toEqual([{ style: 'gradient', lineShapes: 1, curveShapes: 0 }]);
  });

  it('from 72 px: ink body, clipped light and dark hatching, then paper marks', () => {
    const { ctx, brush } = paint(72, 100);
    expect(brush).not.toBeNull();
    // Both ramps read "gradient" here and are told apart by position: ink body first, paper marks
    // last. The inner save and restore bracket the clip around the two hatching fills, so the
    // paper marks that follow are held only by the poster's own clip.
    expect(ctx.calls).toEqual([
      'save',
      'clip',
      'fillRect',
      'fill gradient',
      'save',
      'clip',
      'fill rgba(255, 255, 255, 0.05)',
      'fill rgba(0, 0, 0, 0.12)',
      'restore',
      'fill gradient',
      'restore',
    ]);
    // 72 is the smallest side that gets a brush; a side of 300 gives 1, 1.8 and 1.02 instead.
    expect([brush!.scale, brush!.thick, brush!.thin]).toEqual([0.35, 1.2, 0.6]);
  });

  it('on a small block the drag and scratch counts stop at 4 and hatching at 6; hairs and flecks have no floor', () => {
    const brush = new PosterBrush(new PosterRandom(1), { left: 10, top: 10, right: 30, bottom: 30 }, 72);
    brush.paint(new RecordingContext(), new PosterPath(), 'ink', 'paper');
    // Drags and scratches each come in two groups, so a floor of 4 per group gives 8. The block is
    // square, hence the same 17 edge positions on its four sides.
    expect(brush.tally).toEqual({ edge: 4 * 17, fleck: 7, drag: 8, scratch: 8, hatch: 6 });
  });

  it('ramps paper and ink over 11 stops from the top to the bottom edge', () => {
    const { ctx } = paint(300, 400, 0xffc80818);
    // The painter creates the paper ramp before the ink ramp, and the record keeps that order.
    const [paper, ink] = ctx.gradients;
    expect(paper!.y1).toBe(400);
    expect(paper!.stops.map(([o]) => o)).toEqual([0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);
    expect(paper!.stops[0]![1]).toBe('rgb(253, 253, 253)');
    // The last ramp step is 69 of 255, so the channels 200, 8 and 24 end as rgb(54, 2, 6).
    expect(ink!.stops[10]![1]).toBe(
      `rgb(${Math.round(200 * (69 / 255))}, ${Math.round(8 * (69 / 255))}, ${Math.round(24 * (69 / 255))})`,
    );
  });

  it('paints the same every time; another colour keeps the shapes', () => {
    const a = paint(200, 300, 0xff0838a8);
    const b = paint(200, 300, 0xff0838a8);
    const c = paint(200, 300, 0xfff8d808);
    expect(b.ctx.ops).toEqual(a.ctx.ops);
    // Entries that carry a style are left out, so the comparison covers the geometry: clips and
    // path points.
    expect(c.ctx.ops.filter((o) => o[0] !== 'fill' && o[0] !== 'fillRect')).toEqual(
      a.ctx.ops.filter((o) => o[0] !== 'fill' && o[0] !== 'fillRect'),
    );
    expect(c.ctx.gradients[1]!.stops).not.toEqual(a.ctx.gradients[1]!.stops);
  });
});

describe('PosterBrush', () => {
  const block = { left: 24, top: 12, right: 276, bottom: 372 };

  it('a 300 × 400 poster with a 252 × 360 block lays the counted marks', () => {
    const brush = new PosterBrush(new PosterRandom(7), block, 300);
    expect([brush.scale, brush.thick, brush.thin]).toEqual([1, 1.8, 1.02]);
    const ctx = new RecordingContext();
    // Two points and a close are enough: the outline counts as one line shape, the leading 1 in
    // the body's total.
    const outline = new PosterPath();
    outline.moveTo({ x: 24, y: 12 });
    outline.lineTo({ x: 276, y: 372 });
    outline.close();
    brush.paint(ctx, outline, 'ink', 'paper');
    // 200 + 200 + 140 + 140 edge positions; drags 16 + 11 pairs; scratches 18 + 8 pairs; 34 hatching strokes.
    expect(brush.tally).toEqual({ edge: 680, fleck: 69, drag: 27, scratch: 26, hatch: 34 });
    const [body, light, dark, paper] = ctx.fills;
    // Hairs are the triangles: one over and one into each edge position; even flecks ink, odd ones paper.
    expect(body).toMatchObject({ style: 'ink', lineShapes: 1 + 680 + 35 });
    // 69 flecks numbered from 0 split into 35 even and 34 odd ones, hence 35 in the body and 34
    // here.
    expect(paper).toMatchObject({ style: 'paper', lineShapes: 680 + 34 });
    // These are lower bounds: 17 is half of the 34 hatching strokes, and a stroke may add more
    // than one curve shape.
    expect(light!.curveShapes).toBeGreaterThanOrEqual(17);
    expect(dark!.curveShapes).toBeGreaterThanOrEqual(17);
    expect(body!.curveShapes).toBeGreaterThanOrEqual(2 * 27);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])(
    'outLeft points left and outRight right (seed %i)',
    (seed) => {
      const brush = new PosterBrush(new PosterRandom(seed), block, 300);
      expect(brush.outLeft.x).toBeLessThan(0);
      expect(brush.outRight.x).toBeGreaterThan(0);
      // Canvas y grows downwards, so a negative y points up.
      expect(brush.up.y).toBeLessThan(0);
    },
  );

  it('up leans right in about three cases out of four', () => {
    let right = 0;
    for (let seed = 0; seed < 2000; seed++)
      if (new PosterBrush(new PosterRandom(seed), block, 300).up.x > 0) right++;
    // The seeds are fixed at 0 to 1999, so the share is the same on every run; the band around
    // 0.75 only allows for sampling error.
    expect(right / 2000).toBeGreaterThan(0.7);
    expect(right / 2000).toBeLessThan(0.8);
  });

  it('a hair whose base and tip coincide adds nothing and draws nothing from the generator', () => {
    const random = new PosterRandom(3);
    const brush = new PosterBrush(random, block, 300);
    const path = new PosterPath();
    brush.hair(path, { x: 5, y: 5 }, { x: 5, y: 5 });
    expect(path.commands).toEqual([]);
    const twin = new PosterRandom(3);
    new PosterBrush(twin, block, 300);
    // Both generators went through the same constructor, so equal next values show that hair took
    // no draw of its own.
    expect(random.nextDouble()).toBe(twin.nextDouble());
  });

  it('keeps the swatches in their order', () => {
    // swatchFor picks by position, so moving a colour would repaint posters whose seeds point at
    // it.
    expect(kPosterPicture.swatches[3]).toBe(0xff082828);
  });
});
