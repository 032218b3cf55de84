// Scripts the benchmark runs inside the page, as strings, so the runner's own helpers never reach it.

/**
 * Installed before the page's own scripts: `window.__drawn(find)` resolves with the time (ms since the
 * navigation began) at which content of what `find` returns was first painted, as the browser reports it
 * (element timing: the same clock and meaning as the first contentful paint). Elements are tagged for the
 * browser to report as soon as they enter the document, before their first frame.
 */
export const drawnProbe = `(() => {
  const watches = [];
  const tag = () => {
    for (const watch of watches) {
      const root = watch.find();
      if (!root) continue;
      for (const element of [root, ...root.querySelectorAll('*')])
        if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'bench');
    }
  };
  new MutationObserver(tag).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      for (const watch of [...watches]) {
        const root = watch.find();
        if (root && entry.element && root.contains(entry.element)) {
          watches.splice(watches.indexOf(watch), 1);
          watch.resolve(entry.renderTime || entry.loadTime);
        }
      }
    }
  }).observe({ type: 'element', buffered: true });
  window.__drawn = (find) => new Promise((resolve) => {
    watches.push({ find, resolve });
    tag();
  });
})()`;

/** Watches from the start (an init script): the lobby's route page, drawn with its content. */
export const watchLobby = `window.__start = window.__drawn(() => document.querySelector('[data-testid="route-page"][data-path="/lobby"]'))`;

/** Watches from the start: the blank page's heading, drawn. */
export const watchFloor = `window.__start = window.__drawn(() => document.querySelector('h1'))`;

/** When what the start watch looks for was drawn. */
export const startDrawn = 'window.__start';

/** The first contentful paint, once there is one. */
export const firstContentfulPaint = `new Promise((done) => {
  const read = () => {
    const entry = performance.getEntriesByName('first-contentful-paint')[0];
    if (entry) done(entry.startTime); else requestAnimationFrame(read);
  };
  read();
})`;

export interface LoadedFile {
  readonly kind: 'document' | 'script' | 'style' | 'font' | 'other';
  readonly name: string;
  readonly startMs: number;
  readonly encodedBytes: number;
  readonly decodedBytes: number;
}

/** Every file the page fetched so far, from its resource timing (the stand-in is the page's own origin). */
export const loadedFiles = `(() => {
  const kindOf = (entry) => {
    if (entry.entryType === 'navigation') return 'document';
    const path = new URL(entry.name).pathname;
    if (/\\.m?js$/.test(path)) return 'script';
    if (/\\.css$/.test(path)) return 'style';
    if (/\\.(woff2?|ttf|otf)$/.test(path)) return 'font';
    return 'other';
  };
  return [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
    kind: kindOf(e),
    name: e.name,
    startMs: e.startTime,
    encodedBytes: e.encodedBodySize,
    decodedBytes: e.decodedBodySize,
  }));
})()`;

/**
 * The route pages on screen, known by the hidden attribute of a page or of the shell around it: asking for
 * visibility would recalculate styles on every mutation the probe sees, and that cost was counted in the
 * figures.
 */
const visiblePages = `const pages = () => [...document.querySelectorAll('[data-testid="route-page"]')].filter((p) => !p.closest('[hidden]'));`;

/**
 * Taps a slot of the bottom bar and resolves with the milliseconds from the tap to the slot's page drawn
 * with its content, and that page's route.
 */
export const visitSlot = (index: number) => `(async () => {
  ${visiblePages}
  const before = pages().at(-1);
  const started = performance.now();
  document.querySelector('[data-testid="nav-slot-${index}"]').click();
  const drawn = await window.__drawn(() => {
    const top = pages().at(-1);
    return top && top !== before ? top : null;
  });
  return { ms: drawn - started, path: pages().at(-1).dataset.path };
})()`;

/** Watches from the start: the page's own splash, drawn (the script-free copy has nothing else). */
export const watchPageSplash = `window.__start = window.__drawn(() => document.getElementById('page-splash'))`;

/**
 * Installed before the page's scripts: each trusted click's time and, from the engine's event timing, the
 * next paint after its handlers. A click painted within 16 ms has no entry (the engine's floor).
 */
export const tapProbe = `(() => {
  window.__taps = [];
  window.addEventListener('click', (event) => {
    if (event.isTrusted) window.__taps.push({ at: event.timeStamp, paintedAt: null });
  }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'click') continue;
      const tap = window.__taps.find((t) => Math.abs(t.at - entry.startTime) < 1);
      if (tap) tap.paintedAt = entry.startTime + entry.duration;
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

/** Before a real tap on a slot: watches for the page it leads to, drawn. */
export const armSlotVisit = `(() => {
  ${visiblePages}
  const before = pages().at(-1);
  window.__visit = window.__drawn(() => {
    const top = pages().at(-1);
    return top && top !== before ? top : null;
  });
})()`;

export interface TapFigures {
  /** From the tap to the next paint after its handlers (16 when the engine reports none: under 16 ms). */
  readonly paintMs: number;
  /** From the tap to the new page drawn with its content. */
  readonly drawnMs: number;
  readonly path: string;
}

/** After the tap: its figures, once the new page is drawn and the tap's own entry is in. */
export const slotVisitFigures = `(async () => {
  const drawn = await window.__visit;
  const tap = window.__taps.at(-1);
  // The tap's entry is reported after its paint; a frame more lets it in.
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  ${visiblePages}
  return {
    paintMs: tap.paintedAt === null ? 16 : tap.paintedAt - tap.at,
    drawnMs: drawn - tap.at,
    path: pages().at(-1).dataset.path,
  };
})()`;

/** Installed before the page's scripts: every layout shift, whether an input came just before it or not. */
export const layoutShiftProbe = `(() => {
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__shifts.push({ at: entry.startTime, value: entry.value });
  }).observe({ type: 'layout-shift', buffered: true });
})()`;

/** After a tap: the layout shift over the `ms` after it, every shift counted, once that time is over. */
export const shiftAfterTap = (ms: number) => `(async () => {
  const tap = window.__taps.at(-1);
  const end = tap.at + ${ms};
  await new Promise((done) => setTimeout(done, Math.max(0, end - performance.now())));
  // A shift is reported after its frame; one frame more lets the last ones in.
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  return window.__shifts.filter((s) => s.at >= tap.at && s.at <= end).reduce((sum, s) => sum + s.value, 0);
})()`;
