// A trace of the page's renderer while something runs: the frames its compositor presented and the work
// on its main thread, read from the engine's own events (no probe inside the page).
import type { CDPSession, Page } from '@playwright/test';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly id2?: { local?: string };
  readonly args?: {
    name?: string;
    data?: { frames?: { processId?: number; url?: string }[] };
    frame_reporter?: { state?: string; frame_sequence?: number };
  };
}

export interface Trace {
  readonly events: readonly TraceEvent[];
  /** The page's renderer process and its main thread. */
  readonly pid: number;
  readonly mainTid: number;
  readonly seconds: number;
}

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'benchmark',
  'cc',
  'v8.execute',
];

/**
 * The compositor's frames only. Tracing every event of the main thread slows it by a measurable share on a
 * slow core, more on a page with more in it, so frame figures taken beside the full trace measure the tracer
 * as well; they come from this set, and the main thread's work from a trace of its own.
 */
export const framesOnly = ['disabled-by-default-devtools.timeline', 'benchmark'];

/** Traces the page while `during` runs. The renderer is the one whose frame shows the page's origin. */
export async function traced(
  page: Page,
  cdp: CDPSession,
  during: () => Promise<unknown>,
  included: readonly string[] = categories,
): Promise<Trace> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: unknown[] }) => void events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: [...included] },
    transferMode: 'ReportEvents',
  });
  const started = Date.now();
  try {
    await during();
  } finally {
    await cdp.send('Tracing.end');
  }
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
  return { events, pid: main.pid, mainTid: main.tid, seconds };
}

/**
 * The frames the page's compositor presented, each at the time of the display's frame (its vsync) it was
 * begun for, in ms on the trace's clock. A frame counts once, whether it carried new main-thread content
 * or only the compositor's own (a composited animation, a moved layer); frames drawn but dropped, or with
 * nothing to update, do not count. The vsync's time, not the moment the software compositor got the frame
 * out, so that the gaps are whole frames of the display and a busy machine's jitter stays out of them.
 * With `withMain`, only frames that carried every update, the main thread's too (what a drag moves):
 * a frame that showed the compositor's animations while the main thread's update missed it does not count.
 */
export function presentedFrames(trace: Trace, { withMain = false } = {}): number[] {
  const begun = new Map<string, TraceEvent>();
  const shown = new Map<number, number>();
  for (const e of trace.events) {
    if (e.pid !== trace.pid || e.name !== 'PipelineReporter') continue;
    const id = e.id2?.local ?? '';
    if (e.ph === 'b') begun.set(id, e);
    else if (e.ph === 'e') {
      const start = begun.get(id);
      begun.delete(id);
      const report = start?.args?.frame_reporter;
      const state = report?.state;
      if (!start || report?.frame_sequence === undefined) continue;
      if (state !== 'STATE_PRESENTED_ALL' && (withMain || state !== 'STATE_PRESENTED_PARTIAL')) continue;
      shown.set(report.frame_sequence, start.ts / 1000);
    }
  }
  return [...new Set(shown.values())].sort((a, b) => a - b);
}

/** The gaps between consecutive presented frames, in ms. */
export function presentedGaps(trace: Trace, options: { withMain?: boolean } = {}): number[] {
  const at = presentedFrames(trace, options);
  return at.slice(1).map((t, i) => t - at[i]!);
}

/** The main thread's work by kind, as the browser's performance panel groups its events. */
const kinds = {
  script: [
    'EventDispatch',
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'FireIdleCallback',
    'EvaluateScript',
    'v8.evaluateModule',
    'V8.Execute',
    'RunMicrotasks',
    'v8.compile',
  ],
  style: ['UpdateLayoutTree', 'RecalculateStyles'],
  layout: ['Layout'],
  paint: ['PrePaint', 'Paint', 'Layerize', 'UpdateLayer', 'UpdateLayerTree'],
  commit: ['Commit'],
} as const;
export type WorkKind = keyof typeof kinds | 'total';
const kindOf = new Map<string, WorkKind>(
  Object.entries(kinds).flatMap(([kind, names]) => names.map((name) => [name, kind as WorkKind] as const)),
);

/** Milliseconds covered by the spans, overlaps counted once. */
function covered(spans: [number, number][]): number {
  spans.sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = Number.NEGATIVE_INFINITY;
  for (const [from, to] of spans) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total / 1000;
}

/**
 * Milliseconds of the main thread's work of each kind over the trace (nested events of one kind counted
 * once; a style step inside a script counts in both, once in the total).
 */
export function mainWork(trace: Trace): Record<WorkKind, number> {
  const spans: Record<WorkKind, [number, number][]> = {
    script: [],
    style: [],
    layout: [],
    paint: [],
    commit: [],
    total: [],
  };
  for (const e of trace.events) {
    if (e.pid !== trace.pid || e.tid !== trace.mainTid || e.ph !== 'X') continue;
    const kind = kindOf.get(e.name);
    if (!kind) continue;
    const span: [number, number] = [e.ts, e.ts + (e.dur ?? 0)];
    spans[kind].push(span);
    spans.total.push(span);
  }
  return Object.fromEntries(Object.entries(spans).map(([kind, s]) => [kind, covered(s)])) as Record<
    WorkKind,
    number
  >;
}

/** The engine's rendering steps on the main thread: style, layout, paint and the hand-over to the compositor. */
const renderingSteps = new Set<string>([...kinds.style, ...kinds.layout, ...kinds.paint, ...kinds.commit]);

export interface RenderWork {
  /** Milliseconds of rendering steps per second on the page's main thread (overlaps counted once). */
  readonly msPerSecond: number;
  /** Each step's own milliseconds per second (nested steps count in each). */
  readonly bySteps: Record<string, number>;
}

/** The rendering steps on the page's main thread, summed per second of the trace. */
export function renderWork(trace: Trace): RenderWork {
  const spans: [number, number][] = [];
  const bySteps: Record<string, number> = {};
  for (const e of trace.events) {
    if (e.pid !== trace.pid || e.tid !== trace.mainTid || e.ph !== 'X' || !renderingSteps.has(e.name))
      continue;
    const dur = e.dur ?? 0;
    spans.push([e.ts, e.ts + dur]);
    bySteps[e.name] = (bySteps[e.name] ?? 0) + dur / 1000 / trace.seconds;
  }
  return { msPerSecond: covered(spans) / trace.seconds, bySteps };
}
