/*
 * Decides which colours a player's shirt chip is painted in. A club code is looked up in a fixed
 * table, a keeper's kit is derived from the club's, and chipKit combines both with theme colours
 * for codes the table does not know. Everything here is a pure function over immutable kits, so
 * callers can share the results freely.
 */
import { codeUpperCase } from '../../../core/format';
import { type Argb, lerpColor, relativeLuminance } from '../../../core/theme/color';
import { blackOrWhiteOn } from '../../../core/theme/contrast';

/**
 * Colours are 32-bit numbers with alpha in the top byte, so the leading ff in each value means
 * fully opaque.
 */
const white = 0xffffffff;
const black = 0xff000000;
const darkInk = 0xff10151a;
const keeperGreen = 0xff1fae63;

/** The colours a club's shirt is painted in. */
export class FplClubKit {
  constructor(
    readonly shirt: Argb,
    readonly trim: Argb,
    readonly striped: boolean,
  ) {}

  /** Text on the shirt: dark on a light shirt, white otherwise. */
  get ink(): Argb {
    // The luminance scale runs from 0 for black to 1 for white. A white shirt (1 > 0.45) takes the
    // dark ink, a black one (0) takes white.
    return relativeLuminance(this.shirt) > 0.45 ? darkInk : white;
  }
}

/**
 * Keys must be upper case, because clubKit upper-cases the code before looking it up. The values
 * are shirt, trim and whether the shirt is striped.
 */
const kits: Record<string, FplClubKit> = {
  ARS: new FplClubKit(0xffef0107, white, false),
  AVL: new FplClubKit(0xff670e36, 0xff95bfe5, false),
  BOU: new FplClubKit(0xffda291c, black, true),
  BRE: new FplClubKit(0xffe30613, white, true),
  BHA: new FplClubKit(0xff0057b8, white, true),
  BUR: new FplClubKit(0xff6c1d45, 0xff99d6ea, false),
  CHE: new FplClubKit(0xff034694, white, false),
  CRY: new FplClubKit(0xff1b458f, 0xffc4122e, true),
  EVE: new FplClubKit(0xff003399, white, false),
  FUL: new FplClubKit(white, black, false),
  IPS: new FplClubKit(0xff0044a9, white, false),
  LEE: new FplClubKit(white, 0xff1d428a, false),
  LEI: new FplClubKit(0xff003090, 0xfffdbe11, false),
  LIV: new FplClubKit(0xffc8102e, 0xff00b2a9, false),
  LUT: new FplClubKit(0xfff78f1e, 0xff1c2c5b, false),
  MCI: new FplClubKit(0xff6cabdd, 0xff1c2c5b, false),
  MUN: new FplClubKit(0xffda291c, 0xfffbe122, false),
  NEW: new FplClubKit(0xff241f20, white, true),
  NFO: new FplClubKit(0xffdd0000, white, false),
  SHU: new FplClubKit(0xffee2737, black, true),
  SOU: new FplClubKit(0xffd71920, white, true),
  SUN: new FplClubKit(0xffeb172b, white, true),
  TOT: new FplClubKit(white, 0xff132257, false),
  WHU: new FplClubKit(0xff7a263a, 0xff1bb1e7, false),
  WOL: new FplClubKit(0xfffdb913, 0xff231f20, false),
};

export function clubKit(code: string | null | undefined): FplClubKit | null {
  // Null, undefined and the empty string all count as no club.
  if (!code) return null;
  // Lower-case input works too: 'ars' finds ARS. An unlisted code gives undefined, which is turned
  // into null so callers have one value to test.
  return kits[codeUpperCase(code)] ?? null;
}

/** A keeper wears a colour apart from the outfield: the club's trim pulled towards green. */
export function keeperKit(club: FplClubKit | null, fallbackShirt: Argb): FplClubKit {
  // Without a club there is no trim to blend, so the fallback colour is used as it is.
  if (!club) return new FplClubKit(fallbackShirt, darkInk, false);
  // 0.55 lands slightly past halfway to the green. For ARS the white trim becomes a pale green
  // shirt, and the red club shirt becomes its trim.
  return new FplClubKit(lerpColor(club.trim, keeperGreen, 0.55), club.shirt, false);
}

export interface ShirtColours {
  readonly kit: FplClubKit;
  readonly ink: Argb;
}

/** The kit a chip wears and the ink on it; unknown clubs take the accent kit or the keeper's fallback. */
export function chipKit(
  code: string | null | undefined,
  keeper: boolean,
  accent: Argb,
  danger: Argb,
): ShirtColours {
  // Kept apart from the kit, since the ink below depends on whether the club was found and not on
  // whether the player is a keeper.
  const club = clubKit(code);
  const kit = keeper
    ? keeperKit(club, danger)
    : (club ?? new FplClubKit(accent, lerpColor(accent, black, 0.5), false));
  // For a known club the ink comes from the kit actually worn, so a keeper's is judged on the
  // blended shirt. For an unknown one the shirt is the accent or danger colour passed in, and the
  // ink is picked by contrast against it.
  return { kit, ink: club ? kit.ink : blackOrWhiteOn(kit.shirt) };
}
