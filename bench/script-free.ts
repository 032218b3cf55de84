import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Where the built app's script-free copy of its first page is served. */
export const scriptFreePath = '/bench-splash.html';

/**
 * Writes, beside the built app, its first page with every script and module preload taken out: the
 * splash as the page paints it with no script at all, the floor the first paint is held to.
 */
export function writeScriptFreeSplash(appDir: string): void {
  const page = readFileSync(resolve(appDir, 'index.html'), 'utf8')
    .replace(/<script\b[\s\S]*?<\/script>\s*/g, '')
    .replace(/<link rel="modulepreload"[^>]*>\s*/g, '');
  if (!page.includes('id="page-splash"')) throw new Error('the built page paints no splash of its own');
  writeFileSync(resolve(appDir, scriptFreePath.slice(1)), page);
}
