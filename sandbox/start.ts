import type { FastifyInstance } from 'fastify';
import { buildOutsideGame, outsidePortOffset } from './outside-game';
import { buildSandbox, type SandboxOptions } from './server';

/** A port the start needs is held by something else. */
export class PortTaken extends Error {
  constructor(
    readonly port: number,
    readonly what: 'app' | 'outside',
  ) {
    super(`port ${port} is taken`);
  }
}

export interface Started {
  readonly address: string;
  readonly outsideAddress: string;
  stop(): Promise<void>;
}

async function listen(server: FastifyInstance, port: number, host: string, what: PortTaken['what']) {
  try {
    return await server.listen({ port, host });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') throw new PortTaken(port, what);
    throw error;
  }
}

/**
 * The stand-in on `port` and the outside game's pages on the port `outsidePortOffset` above it. Both are
 * open before this resolves; when one of them cannot be, neither stays open.
 */
export async function startTavolo(port: number, host: string, options: SandboxOptions): Promise<Started> {
  const { app } = await buildSandbox(options);
  const outside = buildOutsideGame();
  const address = await listen(app, port, host, 'app');
  try {
    const outsideAddress = await listen(outside, port + outsidePortOffset, host, 'outside');
    return {
      address,
      outsideAddress,
      stop: async () => {
        await outside.close();
        await app.close();
      },
    };
  } catch (error) {
    await app.close();
    throw error;
  }
}

/** What the start says when a port it needs is taken. */
export function portTakenMessage({ port, what }: PortTaken): string {
  const held =
    what === 'app'
      ? `Port ${port} (the app's) is taken`
      : `Port ${port} (the outside fantasy game's pages, the app's port + ${outsidePortOffset}) is taken`;
  return `${held}: stop what holds it, or start the app on another port (PORT=8080 npm start).`;
}
