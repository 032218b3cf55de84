/*
 * Runs `browserSocketFactory` over a real socket to a started sandbox server, with `ws` put in
 * place of the global `WebSocket`. A login supplies the token for the address, and the handlers
 * then settle two promises, so the test moves from open to frame to close without guessing at
 * timing.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/testing';
import { browserSocketFactory } from './socket-factory';
import { socketUrl } from './socket-url';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Node 20 has no platform socket; `ws` speaks the same browser-style interface.
  vi.stubGlobal('WebSocket', WebSocket);
  sandbox = await startSandbox();
});

afterAll(async () => {
  vi.unstubAllGlobals();
  await sandbox.stop();
});

it('the platform socket opens, hears a text frame and goes quiet once closed by the app', async () => {
  const reply = await fetch(`${sandbox.origin}/__sandbox/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: 'u_1001' }),
  });
  const { access_token } = (await reply.json()) as { access_token: string };
  const seen: string[] = [];
  // A promise executor runs at once, so both no-ops are replaced before `open` is called; the
  // handlers look the variables up when they fire.
  let onOpen = () => {};
  let onHeard = () => {};
  const opened = new Promise<void>((r) => {
    onOpen = r;
  });
  const heard = new Promise<void>((r) => {
    onHeard = r;
  });
  const socket = browserSocketFactory.open(socketUrl(`${sandbox.origin}/v1`, access_token), {
    onOpen: () => onOpen(),
    onMessage: (frame) => {
      seen.push(String(frame));
      onHeard();
    },
    onError: () => seen.push('error'),
    onClose: () => seen.push('close'),
  });
  await opened;
  expect(socket.isOpen).toBe(true);
  sandbox.sockets.send('u_1001', { type: 'ping', data: {} });
  await heard;
  socket.close();
  // Real time passes so a close event or a late frame could still arrive; the final list shows
  // that neither got past `close`.
  await new Promise((r) => setTimeout(r, 50));
  expect(socket.isOpen).toBe(false);
  expect(seen).toEqual(['{"type":"ping","data":{}}']);
});
