import { isJsonObject } from '../json/json-read';

/**
 * Argument kinds of the parameterised messages, kept beside the texts in messages/meta.json.
 * `webOrigin` is no caller argument: the catalog fills it with the app's web origin, so it must come last.
 */
export type ArgumentKind = 'integer' | 'text' | 'value' | 'webOrigin';

export interface ArgumentSpec {
  readonly kind: ArgumentKind;
  /** For integers: insert with the language's grouping and digits instead of plain ASCII digits. */
  readonly formatted: boolean;
  /** Languages whose texts insert this integer the other way round from English. */
  readonly formattedByLanguage?: Readonly<Record<string, boolean>>;
}

export function isFormattedIn(spec: ArgumentSpec, language: string): boolean {
  return spec.formattedByLanguage?.[language] ?? spec.formatted;
}

function readOverrides(where: string, raw: unknown): Record<string, boolean> | undefined {
  if (raw === undefined) return undefined;
  if (!isJsonObject(raw)) throw new Error(`${where}: not an object`);
  const out: Record<string, boolean> = {};
  for (const [language, value] of Object.entries(raw)) {
    if (typeof value !== 'boolean') throw new Error(`${where}.${language}: must be true or false`);
    out[language] = value;
  }
  return out;
}

export type MessageMeta = Readonly<Record<string, readonly ArgumentSpec[]>>;

const KINDS: ReadonlySet<string> = new Set(['integer', 'text', 'value', 'webOrigin']);

export const MAX_ARGUMENTS = 5;

/** Reads meta.json; throws with the offending key on anything malformed. */
export function readMessageMeta(json: unknown): MessageMeta {
  if (!isJsonObject(json)) throw new Error('meta: not an object');
  const meta: Record<string, readonly ArgumentSpec[]> = {};
  for (const [key, raw] of Object.entries(json)) {
    if (!Array.isArray(raw) || raw.length === 0) throw new Error(`meta ${key}: expected a non-empty list`);
    const specs = raw.map((item: unknown, i): ArgumentSpec => {
      if (typeof item !== 'object' || item === null) throw new Error(`meta ${key}[${i}]: not an object`);
      const kind: unknown = Reflect.get(item, 'kind');
      const formatted: unknown = Reflect.get(item, 'formatted') ?? false;
      if (typeof kind !== 'string' || !KINDS.has(kind)) throw new Error(`meta ${key}[${i}]: unknown kind`);
      if (typeof formatted !== 'boolean')
        throw new Error(`meta ${key}[${i}]: formatted must be true or false`);
      const byLanguage = readOverrides(
        `meta ${key}[${i}].formattedByLanguage`,
        Reflect.get(item, 'formattedByLanguage'),
      );
      if ((formatted || byLanguage) && kind !== 'integer')
        throw new Error(`meta ${key}[${i}]: only integers are formatted`);
      return byLanguage
        ? { kind: kind as ArgumentKind, formatted, formattedByLanguage: byLanguage }
        : { kind: kind as ArgumentKind, formatted };
    });
    const firstOrigin = specs.findIndex((s) => s.kind === 'webOrigin');
    if (firstOrigin !== -1 && specs.slice(firstOrigin).some((s) => s.kind !== 'webOrigin'))
      throw new Error(`meta ${key}: webOrigin must come after the caller's arguments`);
    if (specs.filter((s) => s.kind !== 'webOrigin').length > MAX_ARGUMENTS)
      throw new Error(`meta ${key}: more than ${MAX_ARGUMENTS} arguments`);
    meta[key] = specs;
  }
  return meta;
}

/** The arguments a caller passes (everything but the web origin). */
export function callerArguments(specs: readonly ArgumentSpec[]): readonly ArgumentSpec[] {
  return specs.filter((s) => s.kind !== 'webOrigin');
}
