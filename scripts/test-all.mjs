// The whole test run in stages, each timed, stopping at the first that fails.
import { spawnSync } from 'node:child_process';

/**
 * Order matters: dependencies are installed before the stages that use them, and a failure keeps
 * later stages from running.
 */
const stages = [
  ['install', 'node scripts/ensure-deps.mjs --browser'],
  ['lint', 'npm run lint'],
  ['types', 'npm run typecheck'],
  ['unit tests', 'npm run unit'],
  ['app build', 'npx vite build'],
  ['gallery build', 'npm run build:gallery'],
  ['browser tests', 'npm run e2e'],
];

/**
 * Filled by the loop and read by summary, so after a failure it holds just the stages that ran.
 */
const took = [];
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
function summary() {
  console.log('\nstage times:');
  for (const [name, ms, ok] of took)
    console.log(`  ${name.padEnd(14)} ${seconds(ms).padStart(9)}${ok ? '' : '  (failed)'}`);
}

for (const [name, command] of stages) {
  const started = Date.now();
  console.log(`\n== ${name}: ${command}`);
  const { status } = spawnSync(command, { stdio: 'inherit', shell: true });
  const ok = status === 0;
  took.push([name, Date.now() - started, ok]);
  console.log(`== ${name} took ${seconds(Date.now() - started)}`);
  if (!ok) {
    summary();
    // A stage killed by a signal has a null status, which becomes 1.
    process.exit(status || 1);
  }
}
summary();
