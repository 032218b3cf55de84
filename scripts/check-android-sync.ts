/**
 * Run after `npm run android:sync`: fails when the committed Android project is not what the Capacitor
 * CLI writes from this tree (its plugin list, its copy of the config and capacitor.settings.gradle), or
 * when the web build is not the one the project carries.
 * Run: npx tsx scripts/check-android-sync.ts
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import capacitorConfig from '../capacitor.config';

const root = fileURLToPath(new URL('../', import.meta.url));
const assets = 'android/app/src/main/assets';
const read = (path: string) => readFileSync(`${root}${path}`, 'utf8');

function problems(): string[] {
  const found: string[] = [];
  // Tracked files the sync rewrote, and new files no ignore file of the CLI covers.
  const changed = execFileSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android'], {
    cwd: root,
    encoding: 'utf8',
  }).trimEnd();
  if (changed !== '')
    found.push(
      `android/ differs from what \`npx cap sync android\` writes; commit the synced project:\n${changed}`,
    );

  const settings = [
    ...read('android/capacitor.settings.gradle').matchAll(/node_modules\/(@?[\w./-]+?)\/android'/g),
  ]
    .map((m) => m[1]!)
    .filter((name) => name !== '@capacitor/android');
  const plugins = (JSON.parse(read(`${assets}/capacitor.plugins.json`)) as { pkg: string }[]).map(
    (p) => p.pkg,
  );
  if (plugins.sort().join() !== settings.sort().join())
    found.push(
      `The plugin list (${plugins.join(', ')}) and capacitor.settings.gradle (${settings.join(', ')}) differ.`,
    );

  const config = JSON.parse(read(`${assets}/capacitor.config.json`)) as Record<string, unknown>;
  if (JSON.stringify(config) !== JSON.stringify(JSON.parse(JSON.stringify(capacitorConfig))))
    found.push(`${assets}/capacitor.config.json is not capacitor.config.ts.`);

  if (read(`${assets}/public/index.html`) !== read(`${capacitorConfig.webDir}/index.html`))
    found.push(`${assets}/public is not the current web build.`);
  return found;
}

const found = problems();
for (const problem of found) console.error(problem);
if (found.length > 0) process.exit(1);
console.log('The Android project matches the web build and the Capacitor configuration.');
