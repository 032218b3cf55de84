import type { APIRequestContext } from '@playwright/test';
import { expect } from '../fixtures';

/** A stand-in reply as a user (Mina unless told; null for a guest) gets it, read from the test runner. */
export async function replyOf(
  request: APIRequestContext,
  path: string,
  userId: string | null = 'u_1001',
): Promise<unknown> {
  let headers: Record<string, string> = {};
  if (userId !== null) {
    const login = await request.post('/__sandbox/login', { data: { user_id: userId } });
    const { access_token } = (await login.json()) as { access_token: string };
    headers = { Authorization: `Bearer ${access_token}` };
  }
  const reply = await request.get(path, { headers });
  expect(reply.ok()).toBe(true);
  return reply.json();
}

/** Answers the next `count` GET requests of `path` with `body`, as the route would with that data. */
export async function serveReply(request: APIRequestContext, path: string, body: unknown, count = 20) {
  const reply = await request.post('/__sandbox/faults', {
    data: { path, method: 'GET', status: 200, body, count },
  });
  expect(reply.ok()).toBe(true);
}

const utcTime = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}:\d{2})(\.\d+)?Z$/;

/** The same instant written with an hour-only offset of +03: "2026-03-02T13:00:00+03". */
export function withHourOffset(text: string): string {
  if (!utcTime.test(text)) return text;
  const shifted = new Date(Date.parse(text) + 3 * 3_600_000).toISOString();
  const [, day, time] = utcTime.exec(shifted) ?? [];
  return `${day}T${time}+03`;
}

/** Every UTC time of a JSON document rewritten with `withHourOffset`. */
export function hourOffsetTimes<T>(document: T): T {
  return JSON.parse(JSON.stringify(document), (_key, value: unknown) =>
    typeof value === 'string' ? withHourOffset(value) : value,
  ) as T;
}

/** The next replies of `path` carry their times with an offset of hours only. */
export async function serveHourOffsets(request: APIRequestContext, path: string, userId?: string | null) {
  await serveReply(request, path, hourOffsetTimes(await replyOf(request, path, userId)));
}
