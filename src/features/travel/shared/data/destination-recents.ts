/*
 * Keeps a short list of destinations per scope in preferences, as a JSON array whose items are
 * themselves JSON strings. Reading and writing both swallow failures, so callers need no error
 * handling.
 */
import { isJsonObject } from '../../../../core/json/json-read';
import type { PlainPreferences } from '../../../../core/storage/preferences';
import { Destination } from './destination';
import { recentsKey } from './destination-recents-keys';

const maxRecents = 5;

/** The destinations picked lately on this device, newest first, per scope; failures lose only the list. */
export class DestinationRecents {
  constructor(private readonly prefs: PlainPreferences) {}

  async load(scope: string): Promise<readonly Destination[]> {
    try {
      const raw = await this.prefs.get(recentsKey(scope));
      if (raw === null) return Object.freeze([]);
      const texts: unknown = JSON.parse(raw);
      if (!Array.isArray(texts)) return Object.freeze([]);
      const out: Destination[] = [];
      for (const text of texts) {
        if (typeof text !== 'string') continue;
        // An item that is not valid JSON throws to the outer catch and gives an empty list, while
        // a non-string or non-object item is only skipped.
        const value: unknown = JSON.parse(text);
        if (!isJsonObject(value)) continue;
        const destination = Destination.fromJson(value);
        if (destination.id !== '') out.push(destination);
      }
      return Object.freeze(out);
    } catch {
      return Object.freeze([]);
    }
  }

  async remember(scope: string, destination: Destination): Promise<void> {
    if (destination.id === '') return;
    try {
      const current = await this.load(scope);
      // Picking again moves to the front without a duplicate: a, b, c, d, e with c gives c, a, b,
      // d, e; with f, e drops off.
      const next = [destination, ...current.filter((d) => d.id !== destination.id)].slice(0, maxRecents);
      await this.prefs.set(recentsKey(scope), JSON.stringify(next.map((d) => JSON.stringify(d.toJson()))));
    } catch {
      // Only the list is lost.
    }
  }
}
