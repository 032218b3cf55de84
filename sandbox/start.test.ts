import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { outsidePortOffset } from './outside-game';
import { PortTaken, startTavolo } from './start';

const host = '127.0.0.1';
const held: Server[] = [];
afterEach(async () => {
  await Promise.all(held.splice(0).map((s) => new Promise((done) => s.close(done))));
});

/** Listens on `port` (a free one for 0) until the test ends: the port, held. */
function hold(port = 0): Promise<number> {
  const server = createServer();
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      held.push(server);
      done((server.address() as { port: number }).port);
    });
  });
}

/** Whether nothing listens on `port`: it can be opened (and is closed again at once). */
function isFree(port: number): Promise<boolean> {
  const server = createServer();
  return new Promise((done) => {
    server.once('error', () => done(false));
    server.listen(port, host, () => server.close(() => done(true)));
  });
}

/** An app port that is free, with the outside game's port above it held. */
async function holdOutsidePort(): Promise<number> {
  for (;;) {
    const outside = await hold();
    const port = outside - outsidePortOffset;
    if (port > 1024 && (await isFree(port))) return port;
  }
}

/** `npm start`'s server start (sandbox/main.ts) on `port`: its exit status and what it printed. */
function runStart(port: number): Promise<{ status: number | null; out: string; err: string }> {
  const child = spawn(resolve('node_modules/.bin/tsx'), ['sandbox/main.ts', '--port', String(port)], {
    env: { ...process.env, PORT: '' },
  });
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk) => {
    out += chunk;
    // It started after all: stop it, so the test ends with what it printed.
    if (out.includes('Tavolo is running')) child.kill();
  });
  child.stderr.on('data', (chunk) => {
    err += chunk;
  });
  return new Promise((done) => child.on('exit', (status) => done({ status, out, err })));
}

describe('the start with a port taken', () => {
  it('leaves the app port free when the outside game port is taken', async () => {
    const port = await holdOutsidePort();
    const started = startTavolo(port, host, {});
    await expect(started).rejects.toBeInstanceOf(PortTaken);
    await expect(started).rejects.toMatchObject({ port: port + outsidePortOffset, what: 'outside' });
    expect(await isFree(port)).toBe(true);
  });

  it.each([
    [
      'the outside game port',
      holdOutsidePort,
      (port: number) => port + outsidePortOffset,
      'the outside fantasy game',
    ],
    ['the app port', () => hold(), (port: number) => port, "the app's"],
  ])(
    'says only that %s is taken and exits 1',
    async (_, holdOne, takenOf, named) => {
      const port = await holdOne();
      const { status, out, err } = await runStart(port);
      expect(out).not.toContain('Tavolo is running');
      expect(err).toContain(`Port ${takenOf(port)} (${named}`);
      expect(err).toContain('is taken');
      expect(err).not.toMatch(/\bat .*\.ts:\d+/);
      expect(status).toBe(1);
    },
    60_000,
  );

  it('opens both ports before it says the app runs', async () => {
    const port = await holdOutsidePort();
    await new Promise((done) => held.pop()!.close(done));
    const started = await startTavolo(port, host, {});
    try {
      expect(await isFree(port)).toBe(false);
      expect(await isFree(port + outsidePortOffset)).toBe(false);
    } finally {
      await started.stop();
    }
  });
});
