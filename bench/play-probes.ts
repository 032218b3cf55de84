// The play card's figures: its frames while dragged and at rest, and the main thread's rendering work.
import type { CDPSession, Page } from '@playwright/test';
import { startFrames, stopFrames } from './page-probes';

const liveCard = '[data-testid="play-screen"][data-state="playing"] [data-testid="swipe-card"]';

/** From the signed-in lobby: the running game's card tapped, its live card on screen and the network quiet. */
export async function openPlayCard(page: Page): Promise<void> {
  const gameCard = page.locator('[data-testid="game-card-g_active"]').first();
  await gameCard.scrollIntoViewIfNeeded();
  await gameCard.getByTestId('game-card-title').click();
  await page.locator(liveCard).waitFor();
  await page.waitForLoadState('networkidle');
}

/**
 * The live card dragged towards a verdict and back `drags` times (short of committing it), at a finger's
 * pace, while its timer runs: the gaps between the page's frames during the drags. On a slow machine the
 * card's time can run out first (the round then ends): the drags stop there, with the frames they had.
 */
export async function dragFrames(page: Page, drags: number): Promise<number[]> {
  const card = page.locator(liveCard);
  const gaps: number[] = [];
  for (let i = 0; i < drags; i++) {
    const box = (await card.isVisible()) ? await card.boundingBox() : null;
    if (!box) {
      if (i === 0) throw new Error('no live card');
      break;
    }
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.evaluate(startFrames);
    // Out to 90 px (a commitment lies beyond 100) and back, one move a frame.
    const moves = 48;
    for (let step = 1; step <= moves; step++) {
      await page.mouse.move(
        x + 90 * Math.sin((Math.PI * step) / moves),
        y - 10 * Math.sin((Math.PI * step) / moves),
      );
      await new Promise((r) => setTimeout(r, 16));
    }
    gaps.push(...((await page.evaluate(stopFrames)) as number[]));
    await page.mouse.up();
    // The spring back settles before the next drag.
    await new Promise((r) => setTimeout(r, 600));
  }
  return gaps;
}

/** The gaps between the page's frames over `ms` with no input. */
export async function restFrames(page: Page, ms: number): Promise<number[]> {
  await page.evaluate(startFrames);
  await new Promise((r) => setTimeout(r, ms));
  return (await page.evaluate(stopFrames)) as number[];
}

/** The engine's rendering steps on the main thread: style, layout, paint and the hand-over to the compositor. */
const renderingSteps = new Set([
  'UpdateLayoutTree',
  'RecalculateStyles',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'UpdateLayer',
  'UpdateLayerTree',
  'Commit',
]);

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { name?: string; data?: { frames?: { processId?: number; url?: string }[] } };
}

export interface RenderWork {
  /** Milliseconds of rendering steps per second on the page's main thread (overlaps counted once). */
  readonly msPerSecond: number;
  /** Each step's own milliseconds per second (nested steps count in each). */
  readonly bySteps: Record<string, number>;
}

/**
 * Traces the page while `during` runs: the rendering steps on its renderer's main thread, summed per
 * second. The main thread is the renderer's whose frame shows the page's origin.
 */
export async function renderWork(
  page: Page,
  cdp: CDPSession,
  during: () => Promise<unknown>,
): Promise<RenderWork> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: unknown[] }) => void events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] },
    transferMode: 'ReportEvents',
  });
  const started = Date.now();
  await during();
  await cdp.send('Tracing.end');
  const seconds = (Date.now() - started) / 1000;
  await complete;
  cdp.off('Tracing.dataCollected', collect);

  const origin = new URL(page.url()).origin;
  const pids = new Set<number>();
  for (const e of events)
    if (e.name === 'TracingStartedInBrowser')
      for (const f of e.args?.data?.frames ?? [])
        if (f.processId !== undefined && f.url?.startsWith(origin)) pids.add(f.processId);
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && pids.has(e.pid),
  );
  if (!main) throw new Error('no main thread of the page in the trace');
  const spans: [number, number][] = [];
  const bySteps: Record<string, number> = {};
  for (const e of events) {
    if (e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X') continue;
    if (
      process.env.STEP_COUNTS &&
      ['EventDispatch', 'FireAnimationFrame', 'TimerFire', 'FunctionCall'].includes(e.name)
    )
      bySteps[`+${e.name}`] = (bySteps[`+${e.name}`] ?? 0) + (e.dur ?? 0) / 1000 / seconds;
    if (!renderingSteps.has(e.name)) continue;
    const dur = e.dur ?? 0;
    spans.push([e.ts, e.ts + dur]);
    bySteps[e.name] = (bySteps[e.name] ?? 0) + dur / 1000 / seconds;
  }
  spans.sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = Number.NEGATIVE_INFINITY;
  for (const [from, to] of spans) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return { msPerSecond: total / 1000 / seconds, bySteps };
}
