import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** A JSON file of sandbox/fixtures/. */
export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

export const randomToken = (): string => randomBytes(24).toString('base64url');

export const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member that must be text; anything else reads as empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
