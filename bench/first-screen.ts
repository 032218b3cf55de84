/**
 * The first screen against the floor (a blank React page built by the same Vite, served by the same
 * stand-in) and against the app's own first page with its scripts taken out: bytes of the first load,
 * first contentful paint and the lobby drawn, on a throttled phone profile over interleaved cold runs; then
 * each slot's first and repeat visit (tap to next paint, tap to the page drawn; each also over the floor's
 * first paint of the run) and the lobby's layout shift as it comes back, Budget Buster opened from the
 * travel hub, the play screen at rest (the frames its compositor presented and the main thread's rendering
 * work, from a trace) and its card dragged beside the floor's own card of the same size (presented frames,
 * quiet and with the load script, scripts/load.mjs, beside; and the main thread's work a drag frame with the
 * CPU at full speed), and the heap over 100 slot switches. Prints figures and the bounds they are read
 * against, then one line `BENCH {json}` with every figure under stable keys; asserts nothing.
 *
 * BENCH_PORT: the app's stand-in's port, the floor's the next and the other build's the one after (free
 * ports when unset). BENCH_CPU: the CPU slowdown (4). BENCH_RUNS: runs a measure (5). BENCH_ONLY: a
 * comma-separated list of the sections to run (load, slots, lobbyReturn, budget, rest, drag, heap; all when
 * unset). BENCH_AGAINST: a git ref whose commit is built in a scratch folder from its own tree and measured
 * in the same interleaved rounds, served by its own stand-in; its figures go under `against`, by the same
 * keys.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  devices,
  type Page,
} from '@playwright/test';
import { build } from 'vite';
import { startSandbox } from '../sandbox/testing';
import { findChromium } from '../scripts/chromium.mjs';
import { buildOther, type OtherBuild, type Served, serveBuild } from './builds';
import {
  armSlotVisit,
  drawnProbe,
  firstContentfulPaint,
  type LoadedFile,
  layoutShiftProbe,
  loadedFiles,
  shiftAfterTap,
  slotVisitFigures,
  startDrawn,
  type TapFigures,
  tapProbe,
  visitSlot,
  watchFloor,
  watchLobby,
  watchPageSplash,
} from './page-probes';
import { type DragFigures, dragCard, floorCard, liveCard, openPlayCard } from './play-probes';
import { cell, percentile, type Spread, spread, table } from './report';
import { scriptFreePath, writeScriptFreeSplash } from './script-free';
import { presentedGaps, type RenderWork, renderWork, traced, type WorkKind } from './trace';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const cpuSlowdown = Math.max(1, Number(process.env.BENCH_CPU ?? 4));
const sectionNames = ['load', 'slots', 'lobbyReturn', 'budget', 'rest', 'drag', 'heap'] as const;
type Section = (typeof sectionNames)[number];
const only = process.env.BENCH_ONLY?.split(',')
  .map((name) => name.trim())
  .filter(Boolean);
for (const name of only ?? [])
  if (!(sectionNames as readonly string[]).includes(name))
    throw new Error(`BENCH_ONLY: no section "${name}" (sections: ${sectionNames.join(', ')})`);
const sections = new Set<Section>((only as Section[] | undefined) ?? sectionNames);
const measures = (section: Section) => sections.has(section);
const switches = 100;
const out = resolve('bench/.out');
const slots = ['/lobby', '/leaderboard', '/draws', '/rewards', '/profile'];
// The third slot leads to the fantasy companion instead of the draws once the member's flags say so.
const slotShows = (index: number, path: string) =>
  path === slots[index] || (index === 2 && path === '/fantasy');
const member = 'mina@example.test';
const basePort = Number(process.env.BENCH_PORT ?? 0);
const drags = 5;
const restMs = 2000;
/** How long after the tap on the lobby's slot its layout shift is summed. */
const returnMs = 2000;

function chromiumPath(): string {
  const found = findChromium();
  if (found.path === undefined) throw new Error(found.problem);
  return found.path;
}

async function buildBoth(): Promise<{ app: string; floor: string }> {
  const app = resolve(out, 'app');
  const floor = resolve(out, 'floor');
  await build({ logLevel: 'warn', build: { outDir: app, emptyOutDir: true } });
  // The blank page and the floor's card are built apart, so that neither shares a chunk with the other
  // and the blank page's first load stays one script.
  for (const [page, emptyOutDir] of [
    ['index.html', true],
    ['card.html', false],
  ] as const)
    await build({
      logLevel: 'warn',
      configFile: false,
      root: resolve('bench/blank'),
      build: {
        outDir: floor,
        emptyOutDir,
        target: 'es2022',
        rollupOptions: { input: resolve('bench/blank', page) },
      },
    });
  writeScriptFreeSplash(app);
  return { app, floor };
}

const { defaultBrowserType: _, ...pixel7 } = devices['Pixel 7'];

/** A fresh profile (empty cache) on the phone profile, its CPU slowed down. */
async function coldPage(
  browser: Browser,
  watch: string = watchLobby,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(pixel7);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(drawnProbe);
  await page.addInitScript(tapProbe);
  await page.addInitScript(layoutShiftProbe);
  await page.addInitScript(watch);
  // The one-time notice of the fantasy slot is a sheet over the bar: the device has seen it, so every visit
  // is measured without it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.fpl_nav_notice_seen', 'true'));
  return { context, page };
}

interface LoadFigures {
  readonly paintMs: number;
  readonly drawnMs: number;
  /**
   * Fetched before the lobby was drawn (the floor: its heading): what the first screen needed. The app's
   * page paints its splash before it asks for its scripts, so the first paint is no line to draw.
   */
  readonly first: readonly LoadedFile[];
  /** Fetched after it, until the network was quiet: later fonts, the slots' screens, the sign-in pieces. */
  readonly later: readonly LoadedFile[];
}

async function coldLoad(browser: Browser, server: Served, watch: string, path = '/'): Promise<LoadFigures> {
  const { context, page } = await coldPage(browser, watch);
  try {
    await page.goto(`${server.origin}${path}`);
    const drawnMs = (await page.evaluate(startDrawn)) as number;
    const paintMs = (await page.evaluate(firstContentfulPaint)) as number;
    await page.waitForLoadState('networkidle');
    const files = (await page.evaluate(loadedFiles)) as LoadedFile[];
    const wanted = files.filter((f) => f.kind !== 'other');
    return {
      paintMs,
      drawnMs,
      first: wanted.filter((f) => f.kind === 'document' || f.startMs < drawnMs),
      later: wanted.filter((f) => f.kind !== 'document' && f.startMs >= drawnMs),
    };
  } finally {
    await context.close();
  }
}

async function signIn(page: Page, server: Served): Promise<void> {
  await page.request.post(`${server.origin}/api/v1/auth/magic-link/send`, {
    data: { email: member, scheme: 'kestra' },
  });
  const mailbox = await page.request.get(`${server.origin}/__sandbox/mailbox?email=${member}`);
  const { mails } = (await mailbox.json()) as { mails: { body: string }[] };
  const link = /On the web: (\S+)/.exec(mails.at(-1)?.body ?? '')?.[1];
  if (!link) throw new Error('no sign-in mail');
  const { pathname, search } = new URL(link);
  await page.goto(`${server.origin}${pathname}${search}`);
  await page.locator('[data-testid="main-shell"][data-session="user"]').waitFor();
  await page.evaluate(startDrawn);
  await page.waitForLoadState('networkidle');
}

/** A fresh seed, the lobby's cold start as a guest, then the member signed in through the mail's link. */
async function startAsMember(page: Page, server: Served): Promise<void> {
  await server.call('POST', '/__sandbox/reset');
  await page.goto(`${server.origin}/`);
  await page.evaluate(startDrawn);
  await signIn(page, server);
}

interface SlotFigures {
  readonly firstVisit: Record<string, TapFigures>;
  readonly repeatVisit: Record<string, TapFigures>;
  /** The layout shift over `returnMs` after the tap that brought the lobby back, every shift counted. */
  readonly lobbyReturnShift: number;
}

/** Taps a slot of the bottom bar as a finger does (a trusted event): its tap figures. */
async function tapSlot(page: Page, index: number): Promise<TapFigures> {
  await page.evaluate(armSlotVisit);
  await page.locator(`[data-testid="nav-slot-${index}"]`).click();
  const figures = (await page.evaluate(slotVisitFigures)) as TapFigures;
  if (!slotShows(index, figures.path)) throw new Error(`slot ${index} showed ${figures.path}`);
  return figures;
}

/**
 * A member's cold start; each slot visited once, then once more, through the bottom bar (with `visits`
 * off, only Me and back to the lobby). The lobby's return is its repeat visit, from Me.
 */
async function slotVisits(browser: Browser, server: Served, visits: boolean): Promise<SlotFigures> {
  const { context, page } = await coldPage(browser);
  try {
    await startAsMember(page, server);
    const firstVisit: Record<string, TapFigures> = {};
    const repeatVisit: Record<string, TapFigures> = {};
    // The lobby's first visit is the start itself; its repeat comes after the others.
    for (const index of visits ? [1, 2, 3, 4] : [4]) firstVisit[slots[index]!] = await tapSlot(page, index);
    repeatVisit[slots[0]!] = await tapSlot(page, 0);
    const lobbyReturnShift = (await page.evaluate(shiftAfterTap(returnMs))) as number;
    if (visits) for (const index of [1, 2, 3, 4]) repeatVisit[slots[index]!] = await tapSlot(page, index);
    return { firstVisit, repeatVisit, lobbyReturnShift };
  } finally {
    await context.close();
  }
}

/** A member's cold start, then Me, its travel row and the hub: Budget Buster's console tapped. */
async function budgetVisit(browser: Browser, server: Served): Promise<TapFigures> {
  const { context, page } = await coldPage(browser);
  try {
    await startAsMember(page, server);
    await page.locator('[data-testid="nav-slot-4"]').click();
    await page.locator('[data-testid="profile_travel_tile"]').click();
    const hub = page.locator('[data-testid="travel_hub_screen"]:visible');
    await hub.locator('[data-testid="travel_hub_content"]').waitFor();
    await page.waitForLoadState('networkidle');
    await page.evaluate(armSlotVisit);
    await hub.locator('[data-testid="travel_mode_budget"]').click();
    const figures = (await page.evaluate(slotVisitFigures)) as TapFigures;
    if (figures.path !== '/travel/budget') throw new Error(`the budget console showed ${figures.path}`);
    return figures;
  } finally {
    await context.close();
  }
}

interface RestFigures {
  /** Gaps between the frames the compositor presented over `restMs` with no input. */
  readonly gaps: number[];
  /** The main thread's rendering work over the same time. */
  readonly work: RenderWork;
}

interface CardFigures {
  readonly rest?: RestFigures;
  /** The card dragged with the CPU slowed down. */
  readonly drag?: DragFigures;
  /** Dragged again with the CPU at full speed: the main thread's work a frame. */
  readonly fullSpeed?: DragFigures;
}

/** The play card's size, for the floor's card. */
let cardSize: { width: number; height: number } | null = null;

/**
 * A member's running game on its play screen: first at rest (one trace: its presented frames and the main
 * thread's rendering work, no probe in the page), then the live card dragged towards a verdict and back
 * (short of committing it) while its timer runs, then, with `fullSpeed`, the same with the CPU at full
 * speed. The rest comes first: it is short, and the card's 40 s can run out during slow drags.
 */
async function playSession(
  browser: Browser,
  server: Served,
  { rest, drag, fullSpeed }: { rest: boolean; drag: boolean; fullSpeed: boolean },
): Promise<CardFigures> {
  const { context, page } = await coldPage(browser);
  try {
    await startAsMember(page, server);
    await openPlayCard(page);
    const box = await page.locator(liveCard).boundingBox();
    if (box) cardSize ??= { width: Math.round(box.width), height: Math.round(box.height) };
    const cdp = await context.newCDPSession(page);
    let restFigures: RestFigures | undefined;
    if (rest) {
      const trace = await traced(page, cdp, () => new Promise((r) => setTimeout(r, restMs)));
      restFigures = { gaps: presentedGaps(trace), work: renderWork(trace) };
    }
    const dragged = drag ? await dragCard(page, cdp, liveCard, drags) : undefined;
    return {
      rest: restFigures,
      drag: dragged,
      fullSpeed: fullSpeed ? await atFullSpeed(page, cdp, liveCard) : undefined,
    };
  } finally {
    await context.close();
  }
}

async function atFullSpeed(page: Page, cdp: CDPSession, selector: string): Promise<DragFigures> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return dragCard(page, cdp, selector, drags, { work: true });
}

/** The floor's card, of the play card's size, on its own timer-free page: dragged as the play card is. */
async function floorSession(browser: Browser, server: Served, fullSpeed: boolean): Promise<CardFigures> {
  const { context, page } = await coldPage(browser, watchFloor);
  try {
    const size = cardSize ?? { width: 320, height: 420 };
    await page.goto(`${server.origin}/card.html?w=${size.width}&h=${size.height}`);
    await page.evaluate(startDrawn);
    const cdp = await context.newCDPSession(page);
    const dragged = await dragCard(page, cdp, floorCard, drags);
    return { drag: dragged, fullSpeed: fullSpeed ? await atFullSpeed(page, cdp, floorCard) : undefined };
  } finally {
    await context.close();
  }
}

/** The load script beside the bench: half the machine's cores kept busy until it is stopped. */
function startLoad(): ChildProcess {
  return spawn(process.execPath, [resolve('scripts/load.mjs')], { stdio: 'ignore' });
}

async function stopLoad(load: ChildProcess): Promise<void> {
  if (load.exitCode !== null || load.signalCode !== null) return;
  const ended = new Promise((done) => load.once('exit', done));
  load.kill('SIGTERM');
  await ended;
}

interface MemoryFigures {
  readonly heapBefore: number;
  readonly heapAfter: number;
  /** Of the heap, what the engine holds as compiled code of the page's functions. */
  readonly codeBefore: number;
  readonly codeAfter: number;
  readonly nodesBefore: number;
  readonly nodesAfter: number;
  readonly listenersBefore: number;
  readonly listenersAfter: number;
}

/**
 * Bytes of compiled code in the page's heap, from a heap snapshot. The engine compiles a function again,
 * into faster code, once it has run often enough: code that runs on every switch keeps adding such code
 * for hundreds of switches, which is the engine's and bounded, not something the app holds.
 */
async function compiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length)
    if (snapshot.nodes[i + typeAt] === code) bytes += snapshot.nodes[i + sizeAt]!;
  return bytes;
}

/** The heap (after a collection), DOM nodes and listeners before and after `switches` slot switches. */
async function heapDrift(browser: Browser, server: Served): Promise<MemoryFigures> {
  const context = await browser.newContext(pixel7);
  const page = await context.newPage();
  await page.addInitScript(drawnProbe);
  await page.addInitScript(watchLobby);
  const cdp = await context.newCDPSession(page);
  const measure = async () => {
    // Parts a page renders right after its first frame (the lobby's rows) are in before counting.
    await page.evaluate(
      () => new Promise((done) => requestIdleCallback(() => done(null), { timeout: 2000 })),
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const dom = await cdp.send('Memory.getDOMCounters');
    const code = await compiledCode(cdp);
    return { heap: heap.usedSize, code, nodes: dom.nodes, listeners: dom.jsEventListeners };
  };
  try {
    await startAsMember(page, server);
    const order = [1, 2, 3, 4, 0];
    // One round first, so every slot's screen and holder exist before the baseline.
    for (const index of order) await page.evaluate(visitSlot(index));
    const before = await measure();
    for (let i = 0; i < switches; i++) await page.evaluate(visitSlot(order[i % order.length]!));
    const after = await measure();
    return {
      heapBefore: before.heap,
      heapAfter: after.heap,
      codeBefore: before.code,
      codeAfter: after.code,
      nodesBefore: before.nodes,
      nodesAfter: after.nodes,
      listenersBefore: before.listeners,
      listenersAfter: after.listeners,
    };
  } finally {
    await context.close();
  }
}

/** One build measured: this tree's (`app`) or, with BENCH_AGAINST, the other commit's; its runs of each measure. */
interface Side {
  /** "app", or the other build's ref. */
  readonly label: string;
  readonly server: Served;
  readonly loads: LoadFigures[];
  readonly scriptFree: LoadFigures[];
  readonly slots: SlotFigures[];
  readonly budget: TapFigures[];
  readonly play: CardFigures[];
  readonly loadedPlay: CardFigures[];
  heap?: MemoryFigures;
}

/** A bound a figure is read against, and whether the figure keeps it. */
interface Bound {
  readonly name: string;
  readonly figure: number;
  readonly shown: string;
  readonly kept: boolean;
  readonly digits: number;
}

const round = (n: number, digits = 2) => Number(n.toFixed(digits));
/** The median as the printed cells give it: of an even count, the mean of the middle two. */
const median = (values: readonly number[]) => spread(values, 'count').median;
/** The share of gaps over 20 ms, in per cent. */
const over20 = (gaps: readonly number[]) =>
  (gaps.filter((g) => g > 20).length / Math.max(gaps.length, 1)) * 100;
const pct = (n: number) => `${n.toFixed(1)} %`;
const sum = (files: readonly LoadedFile[], key: 'encodedBytes' | 'decodedBytes', kind?: LoadedFile['kind']) =>
  files.filter((f) => !kind || f.kind === kind).reduce((total, f) => total + f[key], 0);

/** The first screen's rows: JSON key, printed name, the figure of one load, its unit. */
const loadRows: readonly [string, string, (l: LoadFigures) => number, Spread['unit']][] = [
  ['firstLoadBytes', 'first load, compressed', (l) => sum(l.first, 'encodedBytes'), 'bytes'],
  ['firstLoadScriptBytes', '  scripts', (l) => sum(l.first, 'encodedBytes', 'script'), 'bytes'],
  ['firstLoadStyleBytes', '  styles', (l) => sum(l.first, 'encodedBytes', 'style'), 'bytes'],
  ['firstLoadFontBytes', '  fonts', (l) => sum(l.first, 'encodedBytes', 'font'), 'bytes'],
  ['firstLoadRawBytes', 'first load, raw', (l) => sum(l.first, 'decodedBytes'), 'bytes'],
  ['firstLoadRequests', 'requests of the first load', (l) => l.first.length, 'count'],
  ['firstPaintMs', 'first contentful paint', (l) => l.paintMs, 'ms'],
  ['lobbyDrawnMs', 'lobby drawn (floor: its heading)', (l) => l.drawnMs, 'ms'],
  ['laterBytes', 'after the lobby drawn, compressed', (l) => sum(l.later, 'encodedBytes'), 'bytes'],
];

const gapsOf = (sessions: readonly CardFigures[]) => sessions.map((s) => s.drag!.gaps);

/** The main thread's work of each kind a presented drag frame, over the sessions' full-speed drags. */
function perFrame(sessions: readonly CardFigures[]): Record<WorkKind, number> {
  const frames = sessions.reduce((n, s) => n + s.fullSpeed!.frames, 0);
  const kinds = Object.keys(sessions[0]!.fullSpeed!.work!) as WorkKind[];
  return Object.fromEntries(
    kinds.map((kind) => [kind, sessions.reduce((ms, s) => ms + s.fullSpeed!.work![kind], 0) / frames]),
  ) as Record<WorkKind, number>;
}

/** What the floor's runs give every side: its first paint, and its card's drags. */
interface FloorRuns {
  readonly loads: readonly LoadFigures[];
  readonly paintMs: number;
  readonly drags: readonly CardFigures[];
  readonly loadedDrags: readonly CardFigures[];
}

const tapKeys = ['paintMs', 'drawnMs'] as const;
const tapFigures = (visit: string, taps: readonly TapFigures[], floorPaint: number) =>
  Object.fromEntries(
    tapKeys.flatMap((key) => {
      const ms = median(taps.map((t) => t[key]));
      const name = key === 'paintMs' ? 'Paint' : 'Drawn';
      return [
        [`${visit}${name}Ms`, round(ms, 1)],
        [`${visit}${name}X`, round(ms / floorPaint)],
      ];
    }),
  );
const present = <T>(values: readonly (T | undefined)[]): T[] => values.filter((v): v is T => v !== undefined);

/** One side's figures under the `BENCH` line's keys, and the bounds they are read against. */
function figuresOf(side: Side, floor: FloorRuns): { json: Record<string, unknown>; bounds: Bound[] } {
  const json: Record<string, unknown> = {};
  const bounds: Bound[] = [];
  const bound = (name: string, figure: number, shown: string, kept: boolean, digits = 2) =>
    void bounds.push({ name, figure, shown, kept, digits });
  const floorPaint = floor.paintMs;
  if (side.loads.length) {
    const load: Record<string, { app: number; floor: number }> = {};
    for (const [key, , pick, unit] of loadRows)
      load[key] = {
        app: spread(side.loads.map(pick), unit).median,
        floor: spread(floor.loads.map(pick), unit).median,
      };
    json.load = load;
    const lobbyX = load.lobbyDrawnMs!.app / floorPaint;
    const bytesX = load.firstLoadBytes!.app / load.firstLoadBytes!.floor;
    json.lobbyDrawnX = round(lobbyX);
    json.firstLoadBytesX = round(bytesX);
    json.firstPaintScriptFreeMs = median(side.scriptFree.map((l) => l.paintMs));
    json.firstPaintX = round(load.firstPaintMs!.app / floorPaint);
    bound("lobby drawn / floor's first paint", lobbyX, '≤ 4.0', lobbyX <= 4);
    bound('first load bytes / floor', bytesX, '≤ 4.0', bytesX <= 4);
  }
  if (side.slots.length) {
    if (measures('slots')) {
      const visits: Record<string, Record<string, number | string>> = {};
      for (const path of slots) {
        const first = present(side.slots.map((r) => r.firstVisit[path]));
        const repeat = present(side.slots.map((r) => r.repeatVisit[path]));
        const shown = [...first, ...repeat][0]?.path ?? path;
        visits[path.slice(1)] = {
          shown,
          ...(first.length ? tapFigures('first', first, floorPaint) : {}),
          ...tapFigures('repeat', repeat, floorPaint),
        };
        const repeatX = median(repeat.map((t) => t.drawnMs)) / floorPaint;
        bound(`${shown} repeat visit, tap to drawn / floor's first paint`, repeatX, '≤ 0.9', repeatX <= 0.9);
      }
      json.slots = visits;
    }
    const shifts = side.slots.map((r) => r.lobbyReturnShift);
    json.lobbyReturnShift = round(median(shifts), 4);
    json.lobbyReturnShiftMax = round(Math.max(...shifts), 4);
    bound("lobby's return layout shift", median(shifts), '≤ 0.01', median(shifts) <= 0.01, 4);
  }
  if (side.budget.length) Object.assign(json, tapFigures('budget', side.budget, floorPaint));
  const rests = present(side.play.map((r) => r.rest));
  if (rests.length) {
    const gaps = rests.flatMap((r) => r.gaps);
    const work = median(rests.map((r) => r.work.msPerSecond));
    const steps = [...new Set(rests.flatMap((r) => Object.keys(r.work.bySteps)))];
    json.restPresentedOver20 = round(over20(gaps), 1);
    json.restPresentedP95Ms = round(percentile(gaps, 95), 1);
    json.restFrames = gaps.length;
    json.restMainMsPerSecond = round(work, 1);
    json.restMainPercent = round(work / 10, 2);
    json.restMainBySteps = Object.fromEntries(
      steps.map((step) => [step, round(median(rests.map((r) => r.work.bySteps[step] ?? 0)), 1)]),
    );
    bound('play screen at rest, presented frames over 20 ms', over20(gaps), '≤ 2 %', over20(gaps) <= 2);
  }
  if (side.loadedPlay.length) {
    const drag = over20(gapsOf(side.play).flat());
    const dragFloor = over20(gapsOf(floor.drags).flat());
    const loaded = over20(gapsOf(side.loadedPlay).flat());
    json.dragOver20 = round(drag, 1);
    json.dragOver20Floor = round(dragFloor, 1);
    json.dragOver20Loaded = round(loaded, 1);
    json.dragOver20LoadedFloor = round(over20(gapsOf(floor.loadedDrags).flat()), 1);
    json.dragP95Ms = round(percentile(gapsOf(side.play).flat(), 95), 1);
    json.dragP95MsFloor = round(percentile(gapsOf(floor.drags).flat(), 95), 1);
    const playWork = perFrame(side.play);
    const floorWork = perFrame(floor.drags);
    json.dragMainMsPerFrame = round(playWork.total);
    json.dragMainMsPerFrameFloor = round(floorWork.total);
    json.dragMainByKind = Object.fromEntries(Object.entries(playWork).map(([k, v]) => [k, round(v)]));
    json.dragMainByKindFloor = Object.fromEntries(Object.entries(floorWork).map(([k, v]) => [k, round(v)]));
    json.dragMainX = round(playWork.total / floorWork.total);
    bound('play card drag, frames over 20 ms', drag, '≤ 5 %', drag <= 5);
    bound(
      "play card drag over 20 ms, points above the floor's card",
      drag - dragFloor,
      '≤ 3',
      drag - dragFloor <= 3,
    );
    bound('play card drag with the load script, over 20 ms', loaded, '≤ 10 %', loaded <= 10);
    const workX = playWork.total / floorWork.total;
    bound("main thread a drag frame / the floor card's", workX, '≤ 4.0', workX <= 4);
  }
  if (side.heap) json.heap = side.heap;
  return { json, bounds };
}

const against = process.env.BENCH_AGAINST?.trim() || undefined;
const dirs = await buildBoth();
const other = against ? buildOther(against) : undefined;
if (other) writeScriptFreeSplash(other.app);
/** BENCH_PORT's own port for `offset`: the app's 0, the floor's 1, the other build's 2; free ports when unset. */
const portAt = (offset: number) => (basePort ? basePort + offset : 0);
const stops: (() => Promise<void>)[] = [];
const served = async (start: Promise<Served>) => {
  const server = await start;
  stops.push(() => server.stop());
  return server;
};
const floorLoads: LoadFigures[] = [];

try {
  const floor = await served(startSandbox({ staticDir: dirs.floor, printMail: false }, portAt(1)));
  const sideOf = async (label: string, root: string, app: string, offset: number): Promise<Side> => ({
    label,
    server: await served(serveBuild(root, app, portAt(offset))),
    loads: [],
    scriptFree: [],
    slots: [],
    budget: [],
    play: [],
    loadedPlay: [],
  });
  const sides = [await sideOf('app', resolve('.'), dirs.app, 0)];
  if (other) sides.push(await sideOf(other.ref, other.root, other.app, 2));
  const asRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  });
  stops.unshift(() => browser.close());
  /** Each side in turn, the order swapped every other round, so neither always runs right after the floor. */
  const inTurn = async (round: number, measure: (side: Side) => Promise<void>) => {
    for (const side of round % 2 ? [...sides].reverse() : sides) await measure(side);
  };

  const needFloorPaint = measures('load') || measures('slots') || measures('budget');
  // Interleaved, so a busy moment of the machine falls on every side alike.
  for (let i = 0; i < runs && needFloorPaint; i++) {
    if (measures('load'))
      await inTurn(i, async (side) => void side.loads.push(await coldLoad(browser, side.server, watchLobby)));
    floorLoads.push(await coldLoad(browser, floor, watchFloor));
    if (measures('load'))
      await inTurn(i, async (side) => {
        side.scriptFree.push(await coldLoad(browser, side.server, watchPageSplash, scriptFreePath));
      });
  }
  if (measures('slots') || measures('lobbyReturn'))
    for (let i = 0; i < runs; i++)
      await inTurn(i, async (side) => {
        side.slots.push(await slotVisits(browser, side.server, measures('slots')));
      });
  if (measures('budget'))
    for (let i = 0; i < runs; i++)
      await inTurn(i, async (side) => void side.budget.push(await budgetVisit(browser, side.server)));
  const withRest = measures('rest');
  const withDrag = measures('drag');
  const floorDrags: CardFigures[] = [];
  const loadedFloorDrags: CardFigures[] = [];
  if (withRest || withDrag) {
    // One session a run for each card: a slow moment shows beside the others.
    for (let i = 0; i < runs; i++) {
      await inTurn(i, async (side) => {
        side.play.push(
          await playSession(browser, side.server, { rest: withRest, drag: withDrag, fullSpeed: withDrag }),
        );
      });
      if (withDrag) floorDrags.push(await floorSession(browser, floor, true));
    }
    if (withDrag) {
      // Once more with the load script beside: half the cores busy, as on a loaded phone.
      const load = startLoad();
      try {
        for (let i = 0; i < runs; i++) {
          await inTurn(i, async (side) => {
            side.loadedPlay.push(
              await playSession(browser, side.server, { rest: false, drag: true, fullSpeed: false }),
            );
          });
          loadedFloorDrags.push(await floorSession(browser, floor, false));
        }
      } finally {
        await stopLoad(load);
      }
    }
  }
  if (measures('heap')) for (const side of sides) side.heap = await heapDrift(browser, side.server);

  const floorRuns: FloorRuns = {
    loads: floorLoads,
    paintMs: floorLoads.length ? median(floorLoads.map((l) => l.paintMs)) : Number.NaN,
    drags: floorDrags,
    loadedDrags: loadedFloorDrags,
  };
  const reports = sides.map((side) => ({ side, ...figuresOf(side, floorRuns) }));
  printReport(reports, floorRuns, other);

  /** Every figure printed, under stable keys; the other build's under `against`, by the same keys. */
  const figures: Record<string, unknown> = {
    cpuSlowdown,
    runs,
    sections: [...sections],
    ...reports[0]!.json,
    ...(other ? { againstRef: other.ref, againstCommit: other.commit, against: reports[1]!.json } : {}),
  };
  console.log(`BENCH ${JSON.stringify(figures)}`);
} finally {
  for (const stop of stops) await stop();
}

interface Report {
  readonly side: Side;
  readonly json: Record<string, unknown>;
  readonly bounds: Bound[];
}

/** Prints every section's figures, each side's beside the others', then the bounds and the side-by-side reading. */
function printReport(reports: readonly Report[], floor: FloorRuns, other: OtherBuild | undefined): void {
  const sides = reports.map((r) => r.side);
  const ours = sides[0]!;
  /** Before a side's own line when there are two: whose it is. */
  const whose = (side: Side) => (sides.length > 1 ? `${side.label}: ` : '');
  const floorPaint = floor.paintMs;
  console.log(
    `Chromium, Pixel 7 profile, CPU ${cpuSlowdown}x slower (BENCH_CPU), ${runs} runs a measure; ` +
      `sections: ${[...sections].join(', ')}`,
  );
  if (other)
    console.log(
      `against ${other.ref} (${other.commit.slice(0, 12)}, BENCH_AGAINST): built from its own tree and served by ` +
        "its own stand-in; each measure's runs interleaved with the app's, the order swapped every other round",
    );

  if (ours.loads.length) {
    console.log('');
    console.log(`first screen: ${runs} cold runs a side, interleaved; the stand-in compresses (brotli)`);
    console.log(
      table(
        [...sides.map((s) => s.label), 'floor'],
        loadRows.map(([, name, pick, unit]) => [
          name,
          [...sides.map((s) => spread(s.loads.map(pick), unit)), spread(floor.loads.map(pick), unit)],
        ]),
      ),
    );
    for (const { side, json } of reports) {
      const load = json.load as Record<string, { app: number; floor: number }>;
      const lobbyX = load.lobbyDrawnMs!.app / floorPaint;
      const bytesX = load.firstLoadBytes!.app / load.firstLoadBytes!.floor;
      const appPaint = spread(
        side.loads.map((l) => l.paintMs),
        'ms',
      );
      const scriptFreePaint = spread(
        side.scriptFree.map((l) => l.paintMs),
        'ms',
      );
      console.log(`${whose(side)}lobby drawn / floor's first paint: ${lobbyX.toFixed(2)} (bound ≤ 4.0)`);
      console.log(`${whose(side)}first load, compressed, app / floor: ${bytesX.toFixed(2)} (bound ≤ 4.0)`);
      console.log(
        `${whose(side)}first contentful paint: app ${cell(appPaint)}, its page with no script ${cell(scriptFreePaint)}; ` +
          `app / no script ${(appPaint.median / scriptFreePaint.median).toFixed(2)}, ` +
          `app / floor ${(appPaint.median / floorPaint).toFixed(2)}`,
      );
    }
  }

  // Against the floor's first paint in the same run, so a figure compares across machines.
  const tapCell = (values: readonly number[]) => {
    const s = spread(values, 'ms');
    return `${cell(s)} (${(s.median / floorPaint).toFixed(2)}x)`;
  };
  const visitCell = (visits: (TapFigures | undefined)[], key: keyof Omit<TapFigures, 'path'>) => {
    const values = present(visits).map((v) => v[key]);
    return values.length ? tapCell(values) : 'the start';
  };
  /** A side's line under the app's: its label where the app's shows the slot or the measure. */
  const lineHead = (side: Side, head: string, width: number) =>
    (side === ours ? head : `  ${side.label}`).padEnd(width);
  if (ours.slots.length) {
    console.log('');
    if (measures('slots')) {
      console.log(
        `slot visits through the bottom bar (a member's cold start, ${runs} runs; min / median / max, then the ` +
          "median over the floor's first paint of this run; a tap painted under 16 ms counts 16; bound: a repeat visit ≤ 0.9x)",
      );
      for (const path of slots)
        for (const side of sides) {
          const first = side.slots.map((r) => r.firstVisit[path]);
          const repeat = side.slots.map((r) => r.repeatVisit[path]);
          const shown = present([...first, ...repeat])[0]?.path ?? path;
          console.log(
            `  ${lineHead(side, shown, 13)} first: tap to paint ${visitCell(first, 'paintMs').padEnd(30)} to drawn ${visitCell(first, 'drawnMs').padEnd(34)}` +
              `repeat: tap to paint ${visitCell(repeat, 'paintMs').padEnd(30)} to drawn ${visitCell(repeat, 'drawnMs')}`,
          );
        }
    }
    for (const side of sides) {
      const shifts = side.slots.map((r) => r.lobbyReturnShift);
      console.log(
        `${whose(side)}lobby's return (its slot tapped from Me): layout shift over the ${returnMs / 1000} s after the tap, every ` +
          `shift counted: median ${median(shifts).toFixed(4)}, each run ${shifts.map((v) => v.toFixed(4)).join(', ')} (bound ≤ 0.01)`,
      );
    }
  }

  for (const side of ours.budget.length ? sides : [])
    console.log(
      `  ${side === ours ? 'budget buster' : `budget buster, ${side.label}`}: tap to paint ${tapCell(side.budget.map((v) => v.paintMs))} ` +
        `to drawn ${tapCell(side.budget.map((v) => v.drawnMs))} (from the travel hub's console)`,
    );

  const frameFigures = (gaps: readonly number[]) =>
    `${gaps.length} gaps, p95 ${percentile(gaps, 95).toFixed(1)} ms, median ${percentile(gaps, 50).toFixed(1)} ms, ` +
    `over 20 ms ${pct(over20(gaps))}`;
  const eachSession = (sessions: readonly (readonly number[])[]) =>
    `    each session: over 20 ms ${sessions.map((g) => pct(over20(g))).join(', ')}; ` +
    `p95 ${sessions.map((g) => `${percentile(g, 95).toFixed(1)} ms`).join(', ')}`;

  if (ours.play.some((r) => r.rest)) {
    console.log('');
    for (const side of sides) {
      const rests = present(side.play.map((r) => r.rest));
      const gaps = rests.flatMap((r) => r.gaps);
      const work = spread(
        rests.map((r) => r.work.msPerSecond),
        'ms',
      );
      const steps = [...new Set(rests.flatMap((r) => Object.keys(r.work.bySteps)))].map(
        (step) => [step, median(rests.map((r) => r.work.bySteps[step] ?? 0))] as const,
      );
      console.log(
        `${whose(side)}play screen at rest (${rests.length} sessions of ${restMs / 1000} s with no input while its timer runs; ` +
          `frames the compositor presented, from a trace): ${frameFigures(gaps)} (bound ≤ 2 %)`,
      );
      console.log(eachSession(rests.map((r) => r.gaps)));
      console.log(
        `  main-thread style, layout, paint and commit: ${cell(work)} a second (${(work.median / 10).toFixed(1)} % ` +
          `of the time, median); by step, ms a second: ${steps.map(([step, ms]) => `${step} ${ms.toFixed(1)}`).join(', ')}`,
      );
    }
  }

  if (ours.loadedPlay.length) {
    const size = cardSize ? `${cardSize.width} x ${cardSize.height} px` : 'the default size';
    console.log(
      `card drag (${runs} sessions of ${drags} drags each side, the play card while its timer runs, the floor's ` +
        `card of its size, ${size}, on a page with no timer; frames the compositor presented, from a trace)`,
    );
    const print = (name: string, sessions: readonly CardFigures[], boundText: string) => {
      console.log(`  ${name}: ${frameFigures(gapsOf(sessions).flat())}${boundText}`);
      console.log(eachSession(gapsOf(sessions)));
    };
    const cardName = (side: Side, name: string) => (side === ours ? name : `${name}, ${side.label}`);
    for (const side of sides)
      print(cardName(side, 'play card'), side.play, ` (bound ≤ 5 % and ≤ 3 points above the floor's card)`);
    print("floor's card", floor.drags, '');
    for (const side of sides)
      print(
        cardName(side, 'play card, load script beside (half the cores busy)'),
        side.loadedPlay,
        ' (bound ≤ 10 %)',
      );
    print("floor's card, load script beside", floor.loadedDrags, '');
    const kindsText = (work: Record<WorkKind, number>) =>
      `${work.total.toFixed(2)} ms (script ${work.script.toFixed(2)}, style ${work.style.toFixed(2)}, ` +
      `layout ${work.layout.toFixed(2)}, paint ${work.paint.toFixed(2)}, commit ${work.commit.toFixed(2)})`;
    const floorWork = perFrame(floor.drags);
    const labelWidth = Math.max(
      12,
      ...sides.flatMap((side) =>
        [cardName(side, 'play card'), cardName(side, 'play / floor')].map((n) => n.length),
      ),
    );
    const named = (name: string) => name.padEnd(labelWidth);
    console.log('  main thread a presented drag frame, CPU at full speed, from a trace:');
    for (const side of sides)
      console.log(`    ${named(cardName(side, 'play card'))} ${kindsText(perFrame(side.play))}`);
    console.log(`    ${named("floor's card")} ${kindsText(floorWork)}`);
    for (const side of sides)
      console.log(
        `    ${named(cardName(side, 'play / floor'))} ${(perFrame(side.play).total / floorWork.total).toFixed(2)} (bound ≤ 4.0)`,
      );
  }

  const drift = (before: number, after: number) => {
    const change = ((after - before) / before) * 100;
    return `${(before / 1048576).toFixed(1)} MiB -> ${(after / 1048576).toFixed(1)} MiB (${change >= 0 ? '+' : ''}${change.toFixed(1)} %)`;
  };
  for (const side of sides) {
    const memory = side.heap;
    if (!memory) continue;
    console.log('');
    console.log(
      `${whose(side)}heap over ${switches} slot switches: ${drift(memory.heapBefore, memory.heapAfter)}; ` +
        `DOM nodes ${memory.nodesBefore} -> ${memory.nodesAfter}; listeners ${memory.listenersBefore} -> ${memory.listenersAfter}`,
    );
    console.log(
      `  without the engine's compiled code: ${drift(memory.heapBefore - memory.codeBefore, memory.heapAfter - memory.codeAfter)}; ` +
        `compiled code ${drift(memory.codeBefore, memory.codeAfter)}`,
    );
  }

  const { bounds } = reports[0]!;
  const theirs = reports[1];
  if (bounds.length) {
    console.log('');
    console.log(theirs ? `bounds (the app's figures; ${theirs.side.label}'s beside):` : 'bounds:');
    const width = Math.max(...bounds.map((b) => b.name.length));
    for (const b of bounds) {
      const twin = theirs?.bounds.find((t) => t.name === b.name);
      console.log(
        `  ${b.name.padEnd(width)}  ${b.figure.toFixed(b.digits).padStart(7)}  ${b.shown.padEnd(6)}  ${b.kept ? 'kept' : 'OVER'}` +
          (twin ? `  ${twin.figure.toFixed(twin.digits).padStart(7)}  ${twin.kept ? 'kept' : 'OVER'}` : ''),
      );
    }
  }
  if (theirs) printSideBySide(ours, theirs.side, floorPaint);
}

/**
 * The app against the other build, figure by figure: the medians over the floor's first paint, their
 * ratio, and in how many rounds the app's was the later of the two (the runs of a round are taken side by
 * side, so a round compares two runs under the same load).
 */
function printSideBySide(ours: Side, theirs: Side, floorPaint: number): void {
  const rows: [string, number[], number[]][] = [];
  if (ours.loads.length)
    rows.push(['lobby drawn', ours.loads.map((l) => l.drawnMs), theirs.loads.map((l) => l.drawnMs)]);
  const drawn = (visits: (TapFigures | undefined)[]) => visits.map((v) => v?.drawnMs ?? Number.NaN);
  for (const path of measures('slots') ? slots : [])
    for (const visit of ['firstVisit', 'repeatVisit'] as const) {
      const mine = drawn(ours.slots.map((r) => r[visit][path]));
      if (mine.every(Number.isNaN)) continue;
      const shown =
        present(ours.slots.flatMap((r) => [r.firstVisit[path], r.repeatVisit[path]]))[0]?.path ?? path;
      rows.push([
        `${shown} ${visit === 'firstVisit' ? 'first' : 'repeat'} visit`,
        mine,
        drawn(theirs.slots.map((r) => r[visit][path])),
      ]);
    }
  if (ours.budget.length)
    rows.push(['budget buster', ours.budget.map((v) => v.drawnMs), theirs.budget.map((v) => v.drawnMs)]);
  if (!rows.length) return;
  console.log('');
  console.log(
    `side by side with ${theirs.label}: tap (or start) to drawn, medians over the floor's first paint; ` +
      `app / ${theirs.label}; rounds in which the app's was later`,
  );
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, mine, other] of rows) {
    const a = median(mine.filter((v) => !Number.isNaN(v)));
    const b = median(other.filter((v) => !Number.isNaN(v)));
    const later = mine.filter((v, i) => v > other[i]!).length;
    console.log(
      `  ${name.padEnd(width)}  ${(a / floorPaint).toFixed(2)}x  ${(b / floorPaint).toFixed(2)}x  ` +
        `${(a / b).toFixed(2)}  later in ${later} of ${mine.length}`,
    );
  }
}
