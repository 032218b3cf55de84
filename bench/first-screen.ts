/**
 * The first screen against the floor (a blank React page built by the same Vite, served by the same
 * stand-in) and against the app's own first page with its scripts taken out: bytes of the first load,
 * first contentful paint and the lobby drawn, on a throttled phone profile over interleaved cold runs; then
 * each slot's first and repeat visit (tap to next paint, tap to the page drawn; each also over the floor's
 * first paint of the run), Budget Buster opened from the travel hub, the play screen at rest (its frames and
 * the main thread's rendering work a second) and its card's frames while it is dragged (one session a run),
 * the drag once more with the load script (scripts/load.mjs) beside, and the heap over 100 slot switches.
 * Prints figures; asserts nothing.
 *
 * Ports: BENCH_PORT for the app's stand-in and the next one for the floor's (free ports when unset).
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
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
import { type RunningSandbox, startSandbox } from '../sandbox/testing';
import {
  armSlotVisit,
  drawnProbe,
  firstContentfulPaint,
  type LoadedFile,
  loadedFiles,
  slotVisitFigures,
  startDrawn,
  type TapFigures,
  tapProbe,
  visitSlot,
  watchFloor,
  watchLobby,
  watchPageSplash,
} from './page-probes';
import { dragFrames, openPlayCard, type RenderWork, renderWork, restFrames } from './play-probes';
import { cell, percentile, type Spread, spread, table } from './report';
import { scriptFreePath, writeScriptFreeSplash } from './script-free';

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const cpuSlowdown = 4;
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

function chromiumPath(): string {
  return process.env.CHROME_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function buildBoth(): Promise<{ app: string; floor: string }> {
  const app = resolve(out, 'app');
  const floor = resolve(out, 'floor');
  await build({ logLevel: 'warn', build: { outDir: app, emptyOutDir: true } });
  await build({
    logLevel: 'warn',
    configFile: false,
    root: resolve('bench/blank'),
    build: { outDir: floor, emptyOutDir: true, target: 'es2022' },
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
  await page.addInitScript(watch);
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

async function coldLoad(
  browser: Browser,
  server: RunningSandbox,
  watch: string,
  path = '/',
): Promise<LoadFigures> {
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

const sum = (files: readonly LoadedFile[], key: 'encodedBytes' | 'decodedBytes', kind?: LoadedFile['kind']) =>
  files.filter((f) => !kind || f.kind === kind).reduce((total, f) => total + f[key], 0);

async function signIn(page: Page, server: RunningSandbox): Promise<void> {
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
async function startAsMember(page: Page, server: RunningSandbox): Promise<void> {
  await server.call('POST', '/__sandbox/reset');
  await page.goto(`${server.origin}/`);
  await page.evaluate(startDrawn);
  await signIn(page, server);
}

interface SlotFigures {
  readonly firstVisit: Record<string, TapFigures>;
  readonly repeatVisit: Record<string, TapFigures>;
}

/** Taps a slot of the bottom bar as a finger does (a trusted event): its tap figures. */
async function tapSlot(page: Page, index: number): Promise<TapFigures> {
  await page.evaluate(armSlotVisit);
  await page.locator(`[data-testid="nav-slot-${index}"]`).click();
  const figures = (await page.evaluate(slotVisitFigures)) as TapFigures;
  if (!slotShows(index, figures.path)) throw new Error(`slot ${index} showed ${figures.path}`);
  return figures;
}

/** A member's cold start; each slot visited once, then once more, through the bottom bar. */
async function slotVisits(browser: Browser, server: RunningSandbox): Promise<SlotFigures> {
  const { context, page } = await coldPage(browser);
  try {
    await startAsMember(page, server);
    const firstVisit: Record<string, TapFigures> = {};
    const repeatVisit: Record<string, TapFigures> = {};
    // The lobby's first visit is the start itself; its repeat comes after the others.
    for (const index of [1, 2, 3, 4]) firstVisit[slots[index]!] = await tapSlot(page, index);
    for (const index of [0, 1, 2, 3, 4]) repeatVisit[slots[index]!] = await tapSlot(page, index);
    return { firstVisit, repeatVisit };
  } finally {
    await context.close();
  }
}

/** A member's cold start, then Me, its travel row and the hub: Budget Buster's console tapped. */
async function budgetVisit(browser: Browser, server: RunningSandbox): Promise<TapFigures> {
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

interface PlayFigures {
  /** Gaps between frames over `restMs` with no input. */
  readonly restGaps: number[];
  /** The main thread's rendering work over another `restMs` with no input. */
  readonly restWork: RenderWork;
  /** Gaps between frames while the live card is dragged. */
  readonly dragGaps: number[];
}

/**
 * A member's running game on its play screen: first at rest (its frames, then, apart so the frame probe's
 * own requests stay out of it, a trace of the main thread's rendering work), then the live card dragged
 * towards a verdict and back (short of committing it), at a finger's pace, while its timer runs. The rest
 * comes first: it is short, and the card's 40 s can run out during slow drags.
 */
async function playSession(browser: Browser, server: RunningSandbox): Promise<PlayFigures> {
  const { context, page } = await coldPage(browser);
  try {
    await startAsMember(page, server);
    await openPlayCard(page);
    const cdp = await context.newCDPSession(page);
    const restGaps = await restFrames(page, restMs);
    const restWork = await renderWork(page, cdp, () => new Promise((r) => setTimeout(r, restMs)));
    const dragGaps = await dragFrames(page, drags);
    return { restGaps, restWork, dragGaps };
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
async function heapDrift(browser: Browser, server: RunningSandbox): Promise<MemoryFigures> {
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

const dirs = await buildBoth();
const app = await startSandbox({ staticDir: dirs.app, printMail: false }, basePort);
const floor = await startSandbox({ staticDir: dirs.floor, printMail: false }, basePort ? basePort + 1 : 0);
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

try {
  const appLoads: LoadFigures[] = [];
  const floorLoads: LoadFigures[] = [];
  const scriptFreeLoads: LoadFigures[] = [];
  // Interleaved, so a busy moment of the machine falls on every side alike.
  for (let i = 0; i < runs; i++) {
    appLoads.push(await coldLoad(browser, app, watchLobby));
    floorLoads.push(await coldLoad(browser, floor, watchFloor));
    scriptFreeLoads.push(await coldLoad(browser, app, watchPageSplash, scriptFreePath));
  }
  const slotRuns: SlotFigures[] = [];
  for (let i = 0; i < runs; i++) slotRuns.push(await slotVisits(browser, app));
  const budgetRuns: TapFigures[] = [];
  for (let i = 0; i < runs; i++) budgetRuns.push(await budgetVisit(browser, app));
  // One play session a run: a slow moment of one session shows beside the others.
  const playRuns: PlayFigures[] = [];
  for (let i = 0; i < runs; i++) playRuns.push(await playSession(browser, app));
  // Once more with the load script beside: half the cores busy, as on a loaded phone.
  const loadedRuns: PlayFigures[] = [];
  const load = startLoad();
  try {
    for (let i = 0; i < runs; i++) loadedRuns.push(await playSession(browser, app));
  } finally {
    await stopLoad(load);
  }
  const dragSessions = playRuns.map((r) => r.dragGaps);
  const gaps = dragSessions.flat();
  const memory = await heapDrift(browser, app);

  const sides = (pick: (l: LoadFigures) => number, unit: Spread['unit']): [Spread, Spread] => [
    spread(appLoads.map(pick), unit),
    spread(floorLoads.map(pick), unit),
  ];
  const firstBytes = (key: 'encodedBytes' | 'decodedBytes', kind?: LoadedFile['kind']) =>
    sides((l) => sum(l.first, key, kind), 'bytes');
  const rows: [string, Spread, Spread][] = [
    ['first load, compressed', ...firstBytes('encodedBytes')],
    ['  scripts', ...firstBytes('encodedBytes', 'script')],
    ['  styles', ...firstBytes('encodedBytes', 'style')],
    ['  fonts', ...firstBytes('encodedBytes', 'font')],
    ['first load, raw', ...firstBytes('decodedBytes')],
    ['requests of the first load', ...sides((l) => l.first.length, 'count')],
    ['first contentful paint', ...sides((l) => l.paintMs, 'ms')],
    ['lobby drawn (floor: its heading)', ...sides((l) => l.drawnMs, 'ms')],
    ['after the lobby drawn, compressed', ...sides((l) => sum(l.later, 'encodedBytes'), 'bytes')],
  ];
  const floorPaint = spread(
    floorLoads.map((l) => l.paintMs),
    'ms',
  ).median;
  const lobby = spread(
    appLoads.map((l) => l.drawnMs),
    'ms',
  ).median;

  console.log(
    `first screen: ${runs} cold runs a side, interleaved; Chromium, Pixel 7 profile, CPU ${cpuSlowdown}x slower; ` +
      'the stand-in compresses (brotli)',
  );
  console.log(table(rows));
  console.log(`lobby drawn / floor's first paint: ${(lobby / floorPaint).toFixed(2)}`);
  const appPaint = spread(
    appLoads.map((l) => l.paintMs),
    'ms',
  );
  const scriptFreePaint = spread(
    scriptFreeLoads.map((l) => l.paintMs),
    'ms',
  );
  console.log(
    `first contentful paint: app ${cell(appPaint)}, its page with no script ${cell(scriptFreePaint)}; ` +
      `app / no script ${(appPaint.median / scriptFreePaint.median).toFixed(2)}, ` +
      `app / floor ${(appPaint.median / floorPaint).toFixed(2)}`,
  );
  console.log('');
  console.log(
    `slot visits through the bottom bar (a member's cold start, ${runs} runs; min / median / max, then the ` +
      "median over the floor's first paint of this run; a tap painted under 16 ms counts 16)",
  );
  // Against the floor's first paint in the same run, so a figure compares across machines.
  const tapCell = (values: readonly number[]) => {
    const figures = spread(values, 'ms');
    return `${cell(figures)} (${(figures.median / floorPaint).toFixed(2)}x)`;
  };
  const visitCell = (visits: (TapFigures | undefined)[], key: keyof Omit<TapFigures, 'path'>) => {
    const values = visits.filter((v): v is TapFigures => v !== undefined).map((v) => v[key]);
    return values.length ? tapCell(values) : 'the start';
  };
  for (const path of slots) {
    const first = slotRuns.map((r) => r.firstVisit[path]);
    const repeat = slotRuns.map((r) => r.repeatVisit[path]);
    const shown = [...first, ...repeat].find((v) => v !== undefined)?.path ?? path;
    console.log(
      `  ${shown.padEnd(13)} first: tap to paint ${visitCell(first, 'paintMs').padEnd(30)} to drawn ${visitCell(first, 'drawnMs').padEnd(34)}` +
        `repeat: tap to paint ${visitCell(repeat, 'paintMs').padEnd(30)} to drawn ${visitCell(repeat, 'drawnMs')}`,
    );
  }
  console.log(
    `  budget buster: tap to paint ${tapCell(budgetRuns.map((v) => v.paintMs))} ` +
      `to drawn ${tapCell(budgetRuns.map((v) => v.drawnMs))} (from the travel hub's console)`,
  );
  const overShare = (frames: readonly number[]) =>
    `${((frames.filter((g) => g > 20).length / Math.max(frames.length, 1)) * 100).toFixed(1)} %`;
  const frameFigures = (frames: readonly number[]) =>
    `frame p95 ${percentile(frames, 95).toFixed(1)} ms, median ${percentile(frames, 50).toFixed(1)} ms, ` +
    `over 20 ms ${overShare(frames)} over all sessions`;
  const eachSession = (sessions: readonly (readonly number[])[]) =>
    `  each session: p95 ${sessions.map((g) => `${percentile(g, 95).toFixed(1)} ms`).join(', ')}; ` +
    `over 20 ms ${sessions.map(overShare).join(', ')}`;
  const restGaps = playRuns.flatMap((r) => r.restGaps);
  const work = spread(
    playRuns.map((r) => r.restWork.msPerSecond),
    'ms',
  );
  const steps = [...new Set(playRuns.flatMap((r) => Object.keys(r.restWork.bySteps)))].map(
    (step) =>
      `${step} ${percentile(
        playRuns.map((r) => r.restWork.bySteps[step] ?? 0),
        50,
      ).toFixed(1)}`,
  );
  console.log('');
  console.log(
    `play screen at rest (${playRuns.length} sessions of ${restMs / 1000} s with no input while its timer runs, ` +
      `${restGaps.length} frames): ${frameFigures(restGaps)}`,
  );
  console.log(eachSession(playRuns.map((r) => r.restGaps)));
  console.log(
    `  main-thread style, layout, paint and commit: ${cell(work)} a second (${((work.median / 1000) * 100).toFixed(1)} % ` +
      `of the time, median); by step, ms a second: ${steps.join(', ')}`,
  );
  console.log(
    `play card drag (${dragSessions.length} sessions of ${drags} drags while its timer runs, ${gaps.length} frames): ` +
      frameFigures(gaps),
  );
  console.log(eachSession(dragSessions));
  const loadedGaps = loadedRuns.flatMap((r) => r.dragGaps);
  console.log(
    `play card drag, load script beside (half the cores busy; ${loadedRuns.length} sessions, ${loadedGaps.length} frames): ` +
      frameFigures(loadedGaps),
  );
  console.log(eachSession(loadedRuns.map((r) => r.dragGaps)));
  const drift = (before: number, after: number) => {
    const change = ((after - before) / before) * 100;
    return `${(before / 1048576).toFixed(1)} MiB -> ${(after / 1048576).toFixed(1)} MiB (${change >= 0 ? '+' : ''}${change.toFixed(1)} %)`;
  };
  console.log('');
  console.log(
    `heap over ${switches} slot switches: ${drift(memory.heapBefore, memory.heapAfter)}; ` +
      `DOM nodes ${memory.nodesBefore} -> ${memory.nodesAfter}; listeners ${memory.listenersBefore} -> ${memory.listenersAfter}`,
  );
  console.log(
    `  without the engine's compiled code: ${drift(memory.heapBefore - memory.codeBefore, memory.heapAfter - memory.codeAfter)}; ` +
      `compiled code ${drift(memory.codeBefore, memory.codeAfter)}`,
  );
} finally {
  await browser.close();
  await app.stop();
  await floor.stop();
}
