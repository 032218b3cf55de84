/**
 * Serves one build of the app from the stand-in of the source tree it was built from, so each build talks
 * to the server it was made for: `tsx bench/serve.ts <source tree> <built app> <port>` (port 0: a free
 * one). Prints `ORIGIN <origin>` once listening; stops when its input closes or on SIGTERM.
 */
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const [root, staticDir, port] = process.argv.slice(2);
if (!root || !staticDir) throw new Error('usage: tsx bench/serve.ts <source tree> <built app> [port]');
const { startSandbox } = (await import(pathToFileURL(resolve(root, 'sandbox/testing.ts')).href)) as {
  startSandbox: (
    options: { staticDir: string; printMail: boolean },
    port: number,
  ) => Promise<{ origin: string; stop(): Promise<void> }>;
};
const server = await startSandbox({ staticDir: resolve(staticDir), printMail: false }, Number(port ?? 0));
let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await server.stop();
  process.exit(0);
};
process.on('SIGTERM', () => void stop());
process.stdin.on('end', () => void stop());
process.stdin.resume();
console.log(`ORIGIN ${server.origin}`);
