/** One code unit to one code unit, so a folded text keeps every position of the original. */
const foldRows: readonly (readonly [string, string])[] = [
  ['a', 'àáâãäåāăąÀÁÂÃÄÅĀĂĄ'],
  ['c', 'çćčĉÇĆČĈ'],
  ['d', 'ďđĎĐ'],
  ['e', 'èéêëēėęěÈÉÊËĒĖĘĚ'],
  ['g', 'ğĝģĞĜĢ'],
  ['i', 'ìíîïīįıÌÍÎÏĪĮİ'],
  ['l', 'łľĺŁĽĹ'],
  ['n', 'ñńňŃŇÑ'],
  ['o', 'òóôõöøōőÒÓÔÕÖØŌŐ'],
  ['r', 'řŘ'],
  ['s', 'śšşșŚŠŞȘßẞ'],
  ['t', 'ťţțŤŢȚ'],
  ['u', 'ùúûüūůűųÙÚÛÜŪŮŰŲ'],
  ['y', 'ýÿŶŷÝŸ'],
  ['z', 'źžżŹŽŻ'],
  ['\u0435', 'ёЁ'],
  ['\u06CC', '\u064A'],
  ['\u06A9', '\u0643'],
  ['\u0647', '\u0629'],
];

function buildFoldMap(): ReadonlyMap<number, number> {
  const map = new Map<number, number>();
  for (const [to, from] of foldRows)
    for (let i = 0; i < from.length; i++) map.set(from.charCodeAt(i), to.charCodeAt(0));
  for (let d = 0; d < 10; d++) {
    map.set(0x0660 + d, 0x30 + d);
    map.set(0x06f0 + d, 0x30 + d);
  }
  return map;
}

// Built once, when the travel screens' code loads.
const foldMap = buildFoldMap();

/** Accents, Persian and Arabic letter forms and digits folded, the rest lower-cased unit by unit. */
export function foldForMatch(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const mapped = foldMap.get(unit);
    if (mapped !== undefined) {
      out += String.fromCharCode(mapped);
      continue;
    }
    const char = text[i]!;
    const lower = char.toLowerCase();
    out += lower.length === 1 ? lower : char;
  }
  return out;
}

/** Where the trimmed query first occurs in the text, folded; [start, end) in code units, or null. */
export function matchRange(text: string, query: string): readonly [number, number] | null {
  const q = foldForMatch(query.trim());
  if (q === '') return null;
  const at = foldForMatch(text).indexOf(q);
  return at < 0 ? null : [at, at + q.length];
}
