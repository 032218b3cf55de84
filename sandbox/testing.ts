import type { AddressInfo } from 'node:net';
import { buildSandbox, type Sandbox, type SandboxOptions } from './server';

export interface RunningSandbox extends Sandbox {
  origin: string;
  stop(): Promise<void>;
}

/** Starts the stand-in server on a free loopback port for a test file. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const sandbox = await buildSandbox({ controls: true, ...options });
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = sandbox.app.server.address() as AddressInfo;
  return { ...sandbox, origin: `http://127.0.0.1:${port}`, stop: () => sandbox.app.close() };
}
