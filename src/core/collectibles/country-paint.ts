/*
 * Gives each listed country code one flat colour. The codes are kept as space-separated text per
 * colour and turned into a map once, when the module loads; lookups normalise their input to match
 * its upper-case keys.
 */
import type { Argb } from '../theme/color';

/**
 * These colours have ff in the top byte and so exceed 2^31; a bitwise operator would turn them
 * negative unless >>> 0 follows.
 */
const red = 0xffc80818;
const blue = 0xff0838a8;
const darkGreen = 0xff082828;
const yellow = 0xfff8d808;
const nearBlack = 0xff080808;

const groups: readonly (readonly [Argb, string])[] = [
  [
    red,
    'AE AG AL AM AO AT BF BH BI BM BO BQ BV BY CA CH CL CN CY CZ DK EG ER ES FO GD GE GG GH GI GL GM GN GW HK HR HU ' +
      'ID IM IQ JE JP KG KI KP KR LA LB LK LR LU LV MA MC ME MG MK MN MT MU MV MY NE NL NO NP OM PA PE PF PG PL PR ' +
      'PT PY QA RS SC SD SG SJ SX SZ TH TJ TL TN TO TR TT TW UM US VN VU WF WS YE',
  ],
  [
    blue,
    'AD AI AQ AR AS AU AW AX AZ BA BB BL BS BW BZ CD CF CK CR CU CV CW DJ DO EE FI FJ FK FM FR GB GF GP GR GS GT GU ' +
      'HM HN HT IL IO IS KH KY KZ LC LI LS MD MF MH MP MQ MS NA NC NI NR NZ PH PM PN PW RE RO RU RW SB SE SH SI SK ' +
      'SM SO SV TC TD TF TK TV UA UY UZ VG YT',
  ],
  [
    darkGreen,
    'BD BG BJ BR CC CG CM CX DM DZ ET GA GQ GY IE IR IT JM KN KW ML MO MR MX MZ NF NG PK SA SL SN SR ST SY TG TM TZ ' +
      'ZA ZM ZW',
  ],
  [yellow, 'BN BT CI CO EC IN KM LT MM NU VA VC VE VI'],
  [nearBlack, 'AF BE DE EH JO KE LY MW PS SS UG'],
];

/**
 * A code listed under two colours would take the later group's, since a Map overwrites a repeated
 * key.
 */
const paintByCode: ReadonlyMap<string, Argb> = new Map(
  groups.flatMap(([color, codes]) => codes.split(' ').map((code) => [code, color] as const)),
);

/** One flag-like colour per country code (trimmed, upper-cased); none for an unknown or absent code. */
export function countryPaint(code: string | null | undefined): Argb | null {
  if (code == null) return null;
  return paintByCode.get(code.trim().toUpperCase()) ?? null;
}

export const countryPaintCodes = (): string[] => [...paintByCode.keys()];
