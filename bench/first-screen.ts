// Prints the first screen's JavaScript (gzip) and its first paint beside a blank React page built the same way.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startSandbox } from '../sandbox/testing';

const runs = Number(process.env.BENCH_RUNS ?? 9);
const out = resolve('bench/.out');

function chromiumPath(): string {
  return process.env.CHROME_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function buildBoth(): Promise<{ app: string; blank: string }> {
  const app = resolve(out, 'app');
  const blank = resolve(out, 'blank');
  await build({ logLevel: 'silent', build: { outDir: app, emptyOutDir: true } });
  await build({
    logLevel: 'silent',
    configFile: false,
    root: resolve('bench/blank'),
    build: { outDir: blank, emptyOutDir: true, target: 'es2022' },
  });
  return { app, blank };
}

const firstPaintProbe = `new Promise((done) => {
  const read = () => {
    const entry = performance.getEntriesByName('first-contentful-paint')[0];
    if (entry) done(entry.startTime); else requestAnimationFrame(read);
  };
  read();
})`;

interface Figures {
  jsGzipBytes: number;
  firstPaintMs: number;
}

async function measure(staticDir: string): Promise<Figures> {
  const server = await startSandbox({ staticDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    let jsGzipBytes = 0;
    const paints: number[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const scripts: Promise<number>[] = [];
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script')
          scripts.push(response.body().then((body) => gzipSync(body).length));
      });
      await page.goto(`${server.origin}/`, { waitUntil: 'networkidle' });
      // A string, so the runner's helpers never reach the page.
      const paint = (await page.evaluate(firstPaintProbe)) as number;
      paints.push(paint);
      if (i === 0) jsGzipBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
      await context.close();
    }
    paints.sort((a, b) => a - b);
    return { jsGzipBytes, firstPaintMs: paints[Math.floor(paints.length / 2)]! };
  } finally {
    await browser.close();
    await server.stop();
  }
}

const dirs = await buildBoth();
const app = await measure(dirs.app);
const blank = await measure(dirs.blank);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
console.log(`first screen, median of ${runs} loads in headless Chromium`);
console.log(['figure', 'app', 'blank React', 'ratio'].map((s) => s.padEnd(22)).join(''));
console.log(
  [
    'JS loaded (gzip)',
    kb(app.jsGzipBytes),
    kb(blank.jsGzipBytes),
    (app.jsGzipBytes / blank.jsGzipBytes).toFixed(2),
  ]
    .map((s) => s.padEnd(22))
    .join(''),
);
console.log(
  [
    'first paint',
    ms(app.firstPaintMs),
    ms(blank.firstPaintMs),
    (app.firstPaintMs / blank.firstPaintMs).toFixed(2),
  ]
    .map((s) => s.padEnd(22))
    .join(''),
);
