import { fplSettings } from './fpl-settings';

/** A join code typed or pasted: white space removed, or the code of a link. */
export function normalizeFplJoinCode(raw: string): string {
  const trimmed = raw.trim();
  if (trimmed === '') return '';
  if (trimmed.includes('/') || trimmed.includes(':')) return fplCodeFromLink(trimmed);
  return trimmed.replace(/\s+/g, '');
}

/** The code of a ".../leagues/auto-join/<code>" link on any host; empty for anything else. */
export function fplCodeFromLink(link: string): string {
  const trimmed = link.trim();
  if (trimmed === '') return '';
  let url: URL;
  try {
    url = new URL(trimmed.includes('://') ? trimmed : `https://${trimmed}`);
  } catch {
    return '';
  }
  let segments: string[];
  try {
    segments = url.pathname
      .split('/')
      .map((s) => decodeURIComponent(s))
      .filter((s) => s !== '');
  } catch {
    return '';
  }
  const at = segments.indexOf('auto-join');
  if (at <= 0 || at === segments.length - 1) return '';
  const before = segments[at - 1];
  if (before !== 'leagues' && before !== 'league') return '';
  return (segments[at + 1] ?? '').trim();
}

/** The outside game's auto-join page for a code; empty without a code. */
export function fplAutoJoinUrl(code: string, origin: string = fplSettings().webOrigin): string {
  const normalized = normalizeFplJoinCode(code);
  if (normalized === '') return '';
  return `${origin}/leagues/auto-join/${encodeURIComponent(normalized)}`;
}

const minute = 60_000;

/** How long ago the league was synced: "just now", "5m", "3h", "2d" (Western digits, units untranslated). */
export function syncAgeText(syncedAt: Date, now: number, justNow: string): string {
  const elapsed = now - syncedAt.getTime();
  if (!(elapsed >= minute)) return justNow;
  const minutes = Math.floor(elapsed / minute);
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h`;
  return `${Math.floor(hours / 24)}d`;
}
