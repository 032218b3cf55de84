import type { AddressInfo } from 'node:net';
import { buildSandbox, type Sandbox, type SandboxOptions } from './server';

export interface SandboxReply<T> {
  status: number;
  body: T;
}

export interface RunningSandbox extends Sandbox {
  origin: string;
  /** One JSON request; `token` goes in as the bearer. A dropped connection rejects. */
  call<T = unknown>(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string },
  ): Promise<SandboxReply<T>>;
  /** A fresh access token of a seeded user, through the test control's sign-in. */
  tokenFor(userId: string): Promise<string>;
  stop(): Promise<void>;
}

/** Starts the stand-in server on a loopback port for a test file: a free one unless `port` is given. */
export async function startSandbox(options: SandboxOptions = {}, port = 0): Promise<RunningSandbox> {
  const sandbox = await buildSandbox({ controls: true, ...options });
  await sandbox.app.listen({ port, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  const running: RunningSandbox = {
    ...sandbox,
    origin,
    async call(method, path, { body, token } = {}) {
      const headers: Record<string, string> = {};
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      if (token) headers.Authorization = `Bearer ${token}`;
      const reply = await fetch(`${origin}${path}`, {
        method,
        headers,
        ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
      });
      const text = await reply.text();
      return { status: reply.status, body: text === '' ? null : JSON.parse(text) };
    },
    async tokenFor(userId) {
      const reply = await running.call<{ access_token: string }>('POST', '/__sandbox/login', {
        body: { user_id: userId },
      });
      return reply.body.access_token;
    },
    stop: () => sandbox.app.close(),
  };
  return running;
}
