import type { AppLocalizations } from '../../../../core/l10n';

export type AttrKind = 'enumStyle' | 'toggleStyle' | 'color';

export interface AvatarAttr {
  /** Query and option key. */
  readonly name: string;
  readonly kind: AttrKind;
  /** The schema key of its choices. */
  readonly schemaKey: string;
  readonly label: keyof AppLocalizations;
}

/** The builder's attributes, in display and query order. */
export const avatarAttrs: readonly AvatarAttr[] = [
  { name: 'skinColor', kind: 'color', schemaKey: 'skinColor', label: 'avatarAttrSkin' },
  { name: 'hair', kind: 'enumStyle', schemaKey: 'hair', label: 'avatarAttrHair' },
  { name: 'hairColor', kind: 'color', schemaKey: 'hairColor', label: 'avatarAttrHairColor' },
  { name: 'eyes', kind: 'enumStyle', schemaKey: 'eyes', label: 'avatarAttrEyes' },
  { name: 'glasses', kind: 'toggleStyle', schemaKey: 'glasses', label: 'avatarAttrGlasses' },
  { name: 'mouth', kind: 'enumStyle', schemaKey: 'mouth', label: 'avatarAttrMouth' },
  { name: 'clothing', kind: 'enumStyle', schemaKey: 'clothing', label: 'avatarAttrClothing' },
  { name: 'clothingColor', kind: 'color', schemaKey: 'clothingColor', label: 'avatarAttrClothesColor' },
  { name: 'hat', kind: 'toggleStyle', schemaKey: 'hat', label: 'avatarAttrHat' },
  { name: 'beard', kind: 'toggleStyle', schemaKey: 'beard', label: 'avatarAttrBeard' },
  { name: 'accessories', kind: 'toggleStyle', schemaKey: 'accessories', label: 'avatarAttrAccessories' },
  // The service's choices are listed as "background"; the query names it "backgroundColor".
  { name: 'backgroundColor', kind: 'color', schemaKey: 'background', label: 'avatarAttrBackground' },
];

export type AvatarSchema = Readonly<Record<string, readonly string[]>>;

/** The service's schema: an object of texts lists; anything else is no schema. */
export function avatarSchemaFromJson(value: unknown): AvatarSchema {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('schema: not an object');
  const out: Record<string, readonly string[]> = {};
  for (const [key, list] of Object.entries(value)) {
    if (!Array.isArray(list) || list.some((v) => typeof v !== 'string'))
      throw new Error('schema: not a list');
    out[key] = list as string[];
  }
  return out;
}

/** The builder's choices: positions of styles (-1 off, toggles only), colours as the schema gives them. */
export interface AvatarChoices {
  readonly seed: string;
  readonly styleIndex: Readonly<Record<string, number>>;
  readonly colorValue: Readonly<Record<string, string>>;
}

export const valuesOf = (schema: AvatarSchema | null, attr: AvatarAttr): readonly string[] =>
  schema?.[attr.schemaKey] ?? [];

/** -2 (automatic) for a toggle, -1 (off) for a style. */
export const floorOf = (attr: AvatarAttr) => (attr.kind === 'toggleStyle' ? -2 : -1);

export const styleValueOf = (choices: AvatarChoices, attr: AvatarAttr) =>
  choices.styleIndex[attr.name] ?? floorOf(attr);

/** Ten base-36 characters from an ordinary random source. */
export function randomSeed(random: () => number = Math.random): string {
  let seed = '';
  for (let i = 0; i < 10; i++) seed += Math.floor(random() * 36).toString(36);
  return seed;
}

/** The options sent with a save and put in the preview, in attribute order; automatic ones are absent. */
export function buildOptions(schema: AvatarSchema | null, choices: AvatarChoices): [string, string][] {
  const out: [string, string][] = [];
  for (const attr of avatarAttrs) {
    const list = valuesOf(schema, attr);
    if (attr.kind === 'color') {
      const color = choices.colorValue[attr.name];
      if (color !== undefined) out.push([attr.name, color]);
      continue;
    }
    const v = choices.styleIndex[attr.name] ?? floorOf(attr);
    if (attr.kind === 'toggleStyle' && v === -1) out.push([`${attr.name}Probability`, '0']);
    else if (v >= 0 && v < list.length) {
      out.push([attr.name, list[v]!]);
      if (attr.kind === 'toggleStyle') out.push([`${attr.name}Probability`, '100']);
    }
  }
  return out;
}

/** The picture of the choices: every value query-encoded, the seed included. */
export function previewUrl(baseUrl: string, schema: AvatarSchema | null, choices: AvatarChoices): string {
  const pairs = [['seed', choices.seed] as [string, string], ...buildOptions(schema, choices)];
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v).replace(/%20/g, '+')}`).join('&');
  return `${baseUrl}/a?${query}`;
}

/** The choices an existing avatar URL carries; values the schema does not list are left at their default. */
export function prefillFromUrl(
  url: string | null,
  schema: AvatarSchema,
  choices: AvatarChoices,
): AvatarChoices {
  if (!url) return choices;
  let params: URLSearchParams;
  try {
    params = new URL(url).searchParams;
  } catch {
    return choices;
  }
  const seed = params.get('seed');
  const styleIndex: Record<string, number> = { ...choices.styleIndex };
  const colorValue: Record<string, string> = { ...choices.colorValue };
  for (const attr of avatarAttrs) {
    const value = params.get(attr.name);
    if (attr.kind === 'color') {
      if (value) colorValue[attr.name] = value.toLowerCase();
      continue;
    }
    if (attr.kind === 'toggleStyle' && params.get(`${attr.name}Probability`) === '0') {
      styleIndex[attr.name] = -1;
      continue;
    }
    if (value === null) continue;
    const at = (schema[attr.name] ?? []).indexOf(value);
    if (at >= 0) styleIndex[attr.name] = at;
  }
  return { seed: seed ? seed : choices.seed, styleIndex, colorValue };
}

/** One step right: the next position, wrapping from the last back to the floor. */
export function stepNext(value: number, attr: AvatarAttr, length: number): number {
  return value < length - 1 ? value + 1 : floorOf(attr);
}

/** One step left: the previous value, wrapping from the floor to the last position. */
export function stepPrevious(value: number, attr: AvatarAttr, length: number): number {
  return value > floorOf(attr) ? value - 1 : length - 1;
}

/** "Auto", "Off", or "3/5". */
export function stepLabel(
  value: number,
  length: number,
  l10n: Pick<AppLocalizations, 'avatarAuto' | 'avatarOff'>,
) {
  if (value === -2) return l10n.avatarAuto;
  if (value === -1) return l10n.avatarOff;
  return `${value + 1}/${length}`;
}

/** A swatch's colour: six hex digits, with or without "#". */
export function swatchCss(text: string): string {
  return `#${text.replace(/#/g, '')}`;
}
