import { type ChildProcess, spawn } from 'node:child_process';

/** Where the first worker's stand-in listens; worker N takes the port N above it. */
export const basePort = Number(process.env.E2E_PORT ?? 5190);

/** This worker's slot: Playwright sets it in each worker process, and a restarted worker keeps its slot. */
export const parallelIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const workerPort = basePort + parallelIndex;

/** Passkeys only work on "localhost", and mailed links point there. */
export const localhostOrigin = (port: number) => `http://localhost:${port}`;
export const loopbackOrigin = (port: number) => `http://127.0.0.1:${port}`;

export interface StandInProcess {
  readonly port: number;
  /** The loopback address tests call the server on. */
  readonly origin: string;
  stop(): Promise<void>;
}

/**
 * Starts the stand-in over the built app as a process of its own, with its test controls, so its state, clock,
 * faults, request log and sockets belong to one worker alone.
 */
export async function startStandIn(port: number, { timeoutMs = 60_000 } = {}): Promise<StandInProcess> {
  // One process: tsx as a loader of this node, so stopping it stops the server.
  const args = [
    '--import',
    'tsx',
    'sandbox/main.ts',
    '--static',
    'dist',
    '--controls',
    '--port',
    String(port),
  ];
  args.push('--gallery', 'dist-gallery', '--access-ttl', '60000');
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-4_000);
    process.stderr.write(chunk);
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const origin = loopbackOrigin(port);
  try {
    await untilHealthy(origin, exited, timeoutMs);
  } catch (error) {
    await stopChild(child, exited);
    throw new Error(`The stand-in on port ${port} did not start: ${(error as Error).message}\n${errors}`);
  }
  return { port, origin, stop: () => stopChild(child, exited) };
}

async function untilHealthy(origin: string, exited: Promise<number | null>, timeoutMs: number) {
  let gone: number | null | undefined;
  void exited.then((code) => {
    gone = code;
  });
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (gone !== undefined) throw new Error(`it exited with code ${gone}`);
    try {
      const reply = await fetch(`${origin}/health`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no answer on ${origin}/health within ${timeoutMs} ms`);
}

/** Resolves once the process has gone, so the next server on this port finds it free. */
async function stopChild(child: ChildProcess, exited: Promise<number | null>) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited;
  clearTimeout(timer);
}
