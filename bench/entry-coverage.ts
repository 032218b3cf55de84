/**
 * Which modules of the first load have not run when the lobby is drawn: the app built with source maps,
 * one cold start on the bench's phone profile, the engine's precise coverage taken at the lobby drawn and
 * its unrun bytes laid back onto the source modules. Prints the files of the first load with their unrun
 * share and, for the entry, the modules with the most unrun code. Asserts nothing.
 *
 * Port: BENCH_PORT (a free one when unset). Run: npx tsx bench/entry-coverage.ts
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';
import { build } from 'vite';
import { startSandbox } from '../sandbox/testing';
import { findChromium } from '../scripts/chromium.mjs';
import { drawnProbe, startDrawn, watchLobby } from './page-probes';

const out = resolve('bench/.out/coverage');
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

interface Range {
  readonly startOffset: number;
  readonly endOffset: number;
  readonly count: number;
}

/** Per byte of the script, whether it ran: the innermost range covering a byte decides. */
function ranBytes(length: number, functions: readonly { ranges: readonly Range[] }[]): Uint8Array {
  const ran = new Uint8Array(length).fill(1);
  const ranges = functions
    .flatMap((f) => f.ranges)
    .sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
  for (const r of ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
  return ran;
}

/** Unrun bytes of a script by the source module each byte came from. */
function unrunByModule(code: string, ran: Uint8Array, map: SourceMapConsumer): Map<string, number> {
  const byModule = new Map<string, number>();
  let line = 1;
  let column = 0;
  let source = '(none)';
  let nextLookup = 0;
  for (let i = 0; i < code.length; i++) {
    if (i >= nextLookup) {
      source =
        map.originalPositionFor({ line, column, bias: SourceMapConsumer.GREATEST_LOWER_BOUND }).source ??
        '(none)';
      nextLookup = i + 64;
    }
    if (!ran[i]) byModule.set(source, (byModule.get(source) ?? 0) + 1);
    if (code.charCodeAt(i) === 10) {
      line += 1;
      column = 0;
      nextLookup = i + 1;
    } else column += 1;
  }
  return byModule;
}

await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true, sourcemap: true } });
const server = await startSandbox({ staticDir: out, printMail: false }, Number(process.env.BENCH_PORT ?? 0));
const chromiumFound = findChromium();
if (chromiumFound.path === undefined) throw new Error(chromiumFound.problem);
const executablePath = chromiumFound.path;
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  const { defaultBrowserType: _, ...pixel7 } = devices['Pixel 7'];
  const context = await browser.newContext(pixel7);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(drawnProbe);
  await page.addInitScript(watchLobby);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
  await page.goto(`${server.origin}/`);
  await page.evaluate(startDrawn);
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  const entry = /\/assets\/index-[^/]*\.js$/;
  console.log('scripts run by the lobby drawn: size, unrun');
  for (const script of result.filter((s) => s.url.includes('/assets/'))) {
    const file = resolve(out, new URL(script.url).pathname.slice(1));
    const code = readFileSync(file, 'utf8');
    const ran = ranBytes(code.length, script.functions);
    const unrun = ran.length - ran.reduce((n, b) => n + b, 0);
    console.log(
      `  ${new URL(script.url).pathname.padEnd(56)} ${kib(code.length).padStart(10)} ${((unrun / code.length) * 100).toFixed(0).padStart(3)} % unrun`,
    );
    if (!entry.test(script.url)) continue;
    const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    const modules = [...unrunByModule(code, ran, map)].sort((a, b) => b[1] - a[1]).slice(0, 60);
    console.log("  the entry's modules with the most unrun code:");
    for (const [source, bytes] of modules)
      console.log(`    ${kib(bytes).padStart(10)}  ${source.replace(/^(\.\.\/)+/, '')}`);
  }
  await context.close();
} finally {
  await browser.close();
  await server.stop();
}
