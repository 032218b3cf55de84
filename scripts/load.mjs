// Keeps N cores busy (half the machine's by default) until SIGINT or SIGTERM: `node scripts/load.mjs [N]`.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const count = Number(process.argv[2] ?? Math.max(1, Math.floor(availableParallelism() / 2)));
if (!Number.isInteger(count) || count < 1) {
  console.error('usage: node scripts/load.mjs [cores]');
  process.exit(2);
}
const spin = 'for (;;) {}';
const workers = Array.from({ length: count }, () => new Worker(spin, { eval: true }));
const stop = () => {
  for (const worker of workers) void worker.terminate();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
