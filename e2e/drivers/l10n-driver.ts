import { readdirSync, readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';

export type Texts = Record<string, string>;

/** One language's catalog file as written. */
export function messages(language: string): Texts {
  const file = new URL(`../../src/core/l10n/messages/${language}.json`, import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8')) as Texts;
}

const withoutAddresses = (text: string) => text.replace(/\S+@\S+/g, ' ');
const words = (text: string) => withoutAddresses(text).match(/\p{L}{3,}/gu) ?? [];

// Every word of three letters or more in the catalog's English texts.
const englishWords = new Set(
  Object.values(messages('en')).flatMap((text) =>
    words(text.replace(/\{[^{}]*\}/g, ' ')).map((w) => w.toLowerCase()),
  ),
);

// The product, exchange and sign-in provider names stay as they are in every language; besides them, a
// language keeps the loanwords its own catalog texts use ("link mágico"; Russian keeps "Email" and "Passkey").
const KEPT = ['tavolo', 'zerbin', 'torv', 'vip', 'google', 'usdt'];
const LOANWORDS: Record<string, readonly string[]> = { pt: ['link'], ru: ['email', 'passkey'], tr: [] };

/** The words of the text that are the catalog's English words, outside the names every language keeps. */
export function englishIn(text: string, language: string): string[] {
  const allowed = new Set([...KEPT, ...(LOANWORDS[language] ?? [])]);
  return [...new Set(words(text))].filter(
    (w) => englishWords.has(w.toLowerCase()) && !allowed.has(w.toLowerCase()),
  );
}

/** The visible text of a screen, without the values that are the user's own data or the server's. */
export async function screenText(screen: Locator, userData: readonly Locator[] = []): Promise<string> {
  let text = await screen.innerText();
  for (const value of userData) {
    for (const shown of await value.allInnerTexts()) text = text.replace(shown, ' ');
  }
  return text;
}

function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

// Every text the stand-in seeds (game titles, player and draw names, mission texts ...), longest first: what
// the server sends is shown in whatever language it came.
const fixtureDir = new URL('../../sandbox/fixtures/', import.meta.url);
const seededTexts = [
  ...new Set(
    readdirSync(fixtureDir)
      .filter((name) => name.endsWith('.json'))
      .flatMap((name) => textsOf(JSON.parse(readFileSync(new URL(name, fixtureDir), 'utf8'))))
      .map((text) => text.trim())
      // Display texts only: a code in lower case ("weekly", "free") is the app's to name in the language;
      // words with a space between them ("25% trading fee discount") are a seeded name.
      .filter((text) => text.length >= 3 && /[A-Z]|[^ -~]|\S \S/.test(text)),
  ),
].sort((a, b) => b.length - a.length);

/** The text with every seeded server text taken out, in any letter case. */
export function withoutServerData(text: string): string {
  let rest = text;
  // Letter by letter, so that the positions stay those of the text: "İ" in small letters is two characters.
  const lower = (t: string) =>
    Array.from(t, (c) => {
      const small = c.toLocaleLowerCase('en');
      return small.length === c.length ? small : c;
    }).join('');
  for (const seeded of seededTexts) {
    const needle = lower(seeded);
    let at = lower(rest).indexOf(needle);
    while (at >= 0) {
      rest = `${rest.slice(0, at)} ${rest.slice(at + seeded.length)}`;
      at = lower(rest).indexOf(needle);
    }
  }
  return rest;
}
