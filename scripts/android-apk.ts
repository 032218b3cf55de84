/**
 * Builds the debug APK: checks the tools first, then the web build and `cap sync android`, then the
 * Gradle wrapper's assembleDebug. A missing tool is named with how to get it, and the run stops (exit 1).
 * Run: npm run android:apk
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { missingAndroidTools, ToolsMissing } from './android-tools';

const root = fileURLToPath(new URL('../', import.meta.url));
const androidDir = `${root}android`;

function run(command: string, args: readonly string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.error) throw new ToolsMissing([`${command} could not start: ${result.error.message}`]);
  if (result.status !== 0) process.exit(result.status ?? 1);
}

try {
  const problems = missingAndroidTools(androidDir);
  if (problems.length > 0) throw new ToolsMissing(problems);
  run('npm', ['run', 'android:sync'], root);
  // The intent filters take the web origin the web build was made with, the queries its outside app.
  const env = loadEnv('production', root, 'VITE_');
  const webOrigin = env.VITE_WEB_ORIGIN?.trim() ?? '';
  const fplAppId = env.VITE_FPL_APP_ID?.trim() ?? '';
  const gradlew = process.platform === 'win32' ? 'gradlew.bat' : './gradlew';
  const properties = [
    ...(webOrigin ? [`-PwebOrigin=${webOrigin}`] : []),
    ...(fplAppId ? [`-PfplAppId=${fplAppId}`] : []),
  ];
  run(gradlew, ['assembleDebug', ...properties], androidDir);
  console.log('The APK is at android/app/build/outputs/apk/debug/app-debug.apk');
} catch (error) {
  if (!(error instanceof ToolsMissing)) throw error;
  console.error('Cannot build the APK on this machine:');
  for (const problem of error.problems) console.error(`- ${problem}`);
  process.exit(1);
}
