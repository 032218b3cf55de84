// Keeps N cores busy, to see how the tests and the bench fare on a loaded machine.
//   node scripts/load.mjs [N]                  until stopped (Ctrl-C, SIGTERM)
//   node scripts/load.mjs [N] -- <command...>  while the command runs; exits with its status
// N defaults to half the cores.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const args = process.argv.slice(2);
const split = args.indexOf('--');
const own = split === -1 ? args : args.slice(0, split);
const command = split === -1 ? [] : args.slice(split + 1);
const cores = own[0] === undefined ? Math.max(1, Math.floor(availableParallelism() / 2)) : Number(own[0]);
if (!Number.isInteger(cores) || cores < 1) {
  console.error('usage: node scripts/load.mjs [cores] [-- command ...]');
  process.exit(2);
}

// Each worker spins on arithmetic with a little allocation, as a busy build or browser would.
const spin = `
  let x = 0;
  for (;;) {
    for (let i = 0; i < 1e6; i++) x = (x * 31 + i) % 1000003;
    if (x < 0) console.log(x);
  }
`;
const workers = Array.from({ length: cores }, () => new Worker(spin, { eval: true }));
console.error(`load: ${cores} of ${availableParallelism()} cores busy`);

const stop = (status) => {
  for (const worker of workers) void worker.terminate();
  process.exit(status);
};
if (command.length === 0) {
  process.on('SIGINT', () => stop(130));
  process.on('SIGTERM', () => stop(143));
} else {
  const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
  // The command hears the signal and ends; its exit ends the load.
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)));
}
