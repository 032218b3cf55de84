// Brings the translators' Spanish, Indonesian and Malay texts into the message catalog and checks the result.
//
// The translators hand over their quoted texts in a notation of their own per language (rows below); this
// script parses each row and writes it, in the catalog's notation, over the hand translation of the same key
// in messages/<language>.json. It then applies the texts that stay English, copies the keys that answer
// another key's text, and checks every key of the three catalogs: present, valid for the generator, different
// from English unless listed, numbers formatted where meta.json says so, and the language's own conventions.
//
//   npx tsx scripts/import-catalog-es-id-ms.ts          write es.json, id.json and ms.json, report faults
//   npx tsx scripts/import-catalog-es-id-ms.ts --check  report faults only
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { checkCatalog } from '../src/core/l10n/catalog-validator';
import { isFormattedIn, type MessageMeta, readMessageMeta } from '../src/core/l10n/message-meta';
import { PLURAL_FORMS, type PluralForm } from '../src/core/l10n/plural-rules';

/**
 * The three languages whose notations RowParser understands. The parser, the style checks and the
 * row table branch on or are keyed by these codes, so a new code needs a notation, an entry in
 * ROWS and one in SAME_AS_ENGLISH.
 */
export type ImportLanguage = 'es' | 'id' | 'ms';
/**
 * The order here is the order in which the catalogs are built, written and counted, and so also
 * the order of the faults in the report.
 */
export const IMPORT_LANGUAGES: readonly ImportLanguage[] = ['es', 'id', 'ms'];

/**
 * What a parsed row consists of, independent of the language it was written in. The formatted mark
 * has three states: true for a number marked as formatted, false for a bare {N} in Indonesian or
 * Malay, and absent for Spanish, whose notation does not say. formattingFaults relies on absent
 * and false being different.
 */
type Node =
  | { readonly type: 'text'; readonly value: string }
  | { readonly type: 'arg'; readonly index: number; readonly formatted?: boolean }
  | { readonly type: 'origin' }
  | {
      readonly type: 'plural';
      /**
       * The argument whose count picks the form, numbered from 1 as in the templates. It need not
       * be the argument that is printed: the Indonesian draftConfirmBody chooses by {2} but shows
       * {3} inside the form.
       */
      readonly index: number;
      /**
       * Holds just the forms the row wrote. Each form is a node list of its own, so arguments and
       * further choices can stand inside it.
       */
      readonly forms: Partial<Record<PluralForm, readonly Node[]>>;
    };

/**
 * Members whose text carries the one value every caller passes for an argument instead of inserting it. The
 * catalog keeps the argument; a row that does not use it is wrapped in a choice with only an "other" form on
 * it, which reads the same for every count.
 */
export const FIXED_ARGUMENTS: Readonly<
  Record<string, { readonly argument: number; readonly value: number }>
> = {
  duelTodayChip: { argument: 2, value: 10 },
  duelRuleLimit: { argument: 1, value: 10 },
  draftLeagueIntro: { argument: 1, value: 50 },
  miniLeaguePickUpTo: { argument: 1, value: 10 },
  miniLeagueReferralLockHint: { argument: 1, value: 3 },
  miniLeaguesGuideStep2Body: { argument: 1, value: 3 },
};

/** Keys that answer exactly the text of another key (alias, then the key it answers). */
export const ALIASES: readonly (readonly [string, string])[] = [
  ['achievementsScreenTitle', 'profileAchievements'],
  ['bioEditSave', 'save'],
  ['budgetGuideChallengeTitle', 'budgetTabChallenge'],
  ['categoryEntertainment', 'rewardsMarketCatEntertainment'],
  ['copyAction', 'dmCopyMessage'],
  ['detailShareAction', 'share'],
  ['draftPortfolioRank', 'itineraryRank'],
  ['draftRankCaption', 'itineraryRank'],
  ['draftSlotPoints', 'farePoints'],
  ['draftWeekLabel', 'fareWeekTitle'],
  ['draftWeekTitle', 'fareWeekTitle'],
  ['duelGuideEarnTitle', 'itineraryGuideStep4Title'],
  ['duelGuideTipTitle', 'itineraryGuideStep5Title'],
  ['fantasyHubLeagueTab', 'draftLeagueTitle'],
  ['fantasyProofVerified', 'kycVerified'],
  ['fareCardLockedChip', 'draftStatusLocked'],
  ['heroCardRewards', 'rewards'],
  ['inviteFriendsAction', 'miniLeagueInviteFriends'],
  ['itineraryDeleteAction', 'dmDeleteAction'],
  ['itineraryDeleteEntry', 'dmDeleteAction'],
  ['itineraryHubClosing', 'itineraryPhaseClosing'],
  ['itineraryHubCountingVotes', 'itineraryPhaseClosing'],
  ['itineraryHubSubmissionsOpen', 'itineraryPhaseSubmitting'],
  ['itineraryHubSubmitting', 'itineraryPhaseSubmitting'],
  ['itineraryShareAction', 'share'],
  ['levelCaption', 'level'],
  ['mysteryRungLocked', 'draftStatusLocked'],
  ['mysteryScorePoints', 'farePoints'],
  ['nativeAdOpen', 'questsOpen'],
  ['notifGameReadyFallback', 'notifGameReadyBody'],
  ['passportGuideEarnTitle', 'itineraryGuideStep4Title'],
  ['passportGuideStep4Title', 'itineraryGuideStep4Title'],
  ['passportGuideStep5Title', 'itineraryGuideStep5Title'],
  ['passportGuideTipTitle', 'itineraryGuideStep5Title'],
  ['periodYesterday', 'dmYesterday'],
  ['pro', 'budgetProChip'],
  ['questRewardXp', 'passportRewardXp'],
  ['questStatusUnderReview', 'itineraryEntryStatusFlagged'],
  ['questsRewardXp', 'passportRewardXp'],
  ['questsUnderReview', 'itineraryEntryStatusFlagged'],
  ['railSwitchXp', 'xp'],
  ['resultShareCard', 'budgetShareCard'],
  ['revealHotelLabel', 'budgetHotel'],
  ['rewardCategoryTravel', 'travel'],
  ['rewardsHowItWorksTitle', 'howRewardsWorkTitle'],
  ['rewardsNextActionPlay', 'playYourNextGame'],
  ['roundTimeUp', 'passportChallengeTimeUp'],
  ['standingXpLabel', 'xp'],
  ['tabStripRewards', 'rewards'],
  ['torvClaimTokenLabel', 'kwzTokens'],
  ['winnerFallbackName', 'profileFallbackName'],
  ['xpUnitLabel', 'xp'],
];

/** Keys whose text stays the English one, because the language keeps the word, abbreviation or symbol. */
export const SAME_AS_ENGLISH: Readonly<Record<ImportLanguage, readonly string[]>> = {
  es: [
    'avatarAuto',
    'bioCharCount',
    'budgetBoardGlobal',
    'budgetHotel',
    'budgetRoundPoints',
    'categoryEsports',
    'convertRate',
    'dailyPrizeVip',
    'distanceKm',
    'distanceMi',
    'draftConfirmAction',
    'draftCreditsShort',
    'draftLeagueChat',
    'draftPickAction',
    'draftRankValue',
    'draftSlotScore',
    'draftWeekPoints',
    'draftWeekRange',
    'duelVs',
    'fantasy',
    'farePoints',
    'formatPremium',
    'formatSprint',
    'fplBonus',
    'fplPosDef',
    'fplProofTagManual',
    'fplProvisional',
    'itineraryDurationHours',
    'itineraryDurationMinutes',
    'kwzTokens',
    'labelTotal',
    'legal',
    'liveDrawWinnerPoints',
    'no',
    'passportRewardXp',
    'premium',
    'questsXpProgress',
    'ranksGlobal',
    'rewardKindBoost',
    'rewardKindToken',
    'scoreLegendCrLabel',
    'scoreLegendPtsLabel',
    'shopCatVip',
    'timeUnitMinutesShort',
    'versusRival',
    'vs',
    'xp',
  ],
  id: [
    'bioCharCount',
    'bioEditTitle',
    'budgetBoardGlobal',
    'budgetHotel',
    'categoryEsports',
    'convertRate',
    'dailyPrizeVip',
    'destinationKindLandmark',
    'distanceKm',
    'dmEditMessage',
    'draftConfirmAction',
    'draftGuideStep1Title',
    'draftPickAction',
    'draftRankValue',
    'draftWeekRange',
    'duelVs',
    'emailLabel',
    'emailPlaceholder',
    'formatPremium',
    'formatSprint',
    'fplBonus',
    'fplGameweekLabel',
    'fplProofTagManual',
    'labelTotal',
    'level',
    'levelLabel',
    'levelShort',
    'liveDrawWinnerPoints',
    'torvVestingLabel',
    'passkey',
    'premium',
    'profileLevelShort',
    'questsXpProgress',
    'ranksGlobal',
    'rewardKindBoost',
    'rewardKindToken',
    'shopCatVip',
    'stampNameVeteran',
    'statFormat',
    'versusRival',
    'voucherGeneric',
    'vs',
    'kwzTokens',
    'xp',
  ],
  ms: [
    'avatarAuto',
    'bioCharCount',
    'bioEditTitle',
    'budgetBoardGlobal',
    'budgetHotel',
    'categoryEsports',
    'convertMinXpHint',
    'convertRate',
    'dailyPrizeVip',
    'destinationKindStadium',
    'distanceKm',
    'dmEditMessage',
    'draftRankValue',
    'draftWeekRange',
    'duelVs',
    'emailPlaceholder',
    'formatPremium',
    'formatSprint',
    'fplBonus',
    'fplGameweekLabel',
    'fplProofTagManual',
    'itineraryDurationMinutes',
    'kwzTokens',
    'levelLabel',
    'levelShort',
    'liveDrawWinnerPoints',
    'passportRankNomad',
    'passportRewardXp',
    'premium',
    'questsXpProgress',
    'ranksGlobal',
    'rewardKindBoost',
    'rewardKindToken',
    'shopCatVip',
    'stampNameVeteran',
    'statFormat',
    'streak',
    'timeUnitMinutesShort',
    'xp',
  ],
};

/**
 * Raised for a row that does not follow its language's notation. importCatalogs catches it per row
 * and turns the message into a fault, so one bad row does not stop the others from being read.
 */
export class RowSyntaxError extends Error {
  /**
   * The position is a zero-based offset into the row's text after the key and its separator, not
   * into the whole line. To find the spot in ROWS, count from the first character behind the colon
   * and space.
   */
  constructor(key: string, reason: string, at: number) {
    super(`${key}: ${reason} at ${at}`);
    this.name = 'RowSyntaxError';
  }
}

/**
 * Maps the word in a row to the catalog's form name. The named forms map to themselves, and the
 * digits serve Malay, where 0 → … means the zero form. Digits are let through by the Malay pattern
 * alone, so a Spanish or Indonesian row that writes 0 fails in formWord before this table matters.
 */
const FORM_BY_WORD: Readonly<Record<string, PluralForm>> = {
  ...Object.fromEntries(PLURAL_FORMS.map((form) => [form, form])),
  '0': 'zero',
  '1': 'one',
  '2': 'two',
};

/**
 * Reads one row. Shared by the three notations: pieces in double quotes (\n a line break), {N} an argument,
 * {origin} the app's web origin. Spanish: {N, plural, one: … | other: …} and {fixed V, plural, …};
 * Indonesian: {N#} a formatted number, ⟨by {N}: other = …; one = …⟩, (line break), (two line breaks);
 * Malay: {N, number} a formatted number, [{N}: 0 → …; 1 → …; other → …].
 */
class RowParser {
  /**
   * Offset of the next unread character. Every reading method moves it forward and none moves it
   * back, so a method that has failed to match a mark may still have passed over the spaces before
   * it.
   */
  private pos = 0;

  /**
   * One parser serves one row. The key is needed for error messages and to look up
   * FIXED_ARGUMENTS, and the language decides which marks are accepted.
   */
  constructor(
    private readonly key: string,
    private readonly language: ImportLanguage,
    private readonly src: string,
  ) {}

  /**
   * Reads the whole row from the start. Since pos is never reset, call it once per instance; an
   * empty row gives an empty list, which later becomes an empty template and is reported as a key
   * with no text.
   */
  parse(): Node[] {
    // With no stop marks the loop in pieces ends only at the end of the row, so a stray closing
    // mark at the top level is an error and does not end the text early.
    const nodes = this.pieces([]);
    if (this.pos < this.src.length) throw this.fail(`unexpected "${this.src[this.pos]}"`);
    return nodes;
  }

  /**
   * Collects nodes until the end of the row or until one of the given stop marks is next. The stop
   * mark is left unread, because the caller has to see whether it closes the choice or starts
   * another form. The choice readers call this for each form and it calls them for each choice,
   * which is how nesting works.
   */
  private pieces(stops: readonly string[]): Node[] {
    const nodes: Node[] = [];
    for (;;) {
      // Space between pieces is layout and is dropped. A space meant for the reader must be inside
      // the quotes, as in {1} " noches", which becomes "{1} noches".
      this.skipSpaces();
      // Stops are looked for only between pieces. A semicolon, bar or bracket inside a quoted
      // piece has already been consumed by quoted, so it cannot end a form. Running out of text
      // also returns, and the choice reader then fails on its missing closing mark.
      if (this.pos >= this.src.length || stops.some((s) => this.src.startsWith(s, this.pos))) return nodes;
      const ch = this.src[this.pos];
      if (ch === '"') nodes.push(this.quoted());
      else if (ch === '{') nodes.push(this.brace());
      else if (ch === '(' && this.language === 'id') nodes.push(this.lineBreaks());
      else if (ch === '⟨' && this.language === 'id') nodes.push(this.indonesianChoice());
      else if (ch === '[' && this.language === 'ms') nodes.push(this.malayChoice());
      else throw this.fail(`unexpected "${ch}"`);
    }
  }

  /**
   * Reads one quoted piece. There is no escape for a straight double quote: the next one always
   * ends the piece, so texts that show quotation marks use the curly or angled kind.
   */
  private quoted(): Node {
    const end = this.src.indexOf('"', this.pos + 1);
    // Without this check the slice below would take -1 as its end and silently lose the last
    // character of the row.
    if (end === -1) throw this.fail('unclosed quote');
    // The Spanish and Malay blocks are raw template strings, so \n reaches this point as a
    // backslash and a letter and becomes a line break here. If the blocks were not raw, the break
    // would already exist when parseRows splits on line ends and would cut the row in two.
    const value = this.src.slice(this.pos + 1, end).replaceAll('\\n', '\n');
    this.pos = end + 1;
    return { type: 'text', value };
  }

  /**
   * Indonesian writes line breaks as words outside the quotes. In magicLinkSentTo, "(line break)
   * {1} (two line breaks)" puts one break before the address and two after it.
   */
  private lineBreaks(): Node {
    for (const [words, value] of [
      ['(line break)', '\n'],
      ['(two line breaks)', '\n\n'],
    ] as const) {
      // The whole mark including its brackets has to match, so neither mark can be taken for the
      // beginning of the other and the order of the list does not matter.
      if (this.src.startsWith(words, this.pos)) {
        this.pos += words.length;
        return { type: 'text', value };
      }
    }
    // Reached for an opening bracket that starts neither mark, for example a remark left between
    // the pieces of a row. Failing here keeps such a remark out of the text shown to users.
    throw this.fail('unknown line-break mark');
  }

  /**
   * Reads whatever follows an opening brace: the web origin, an argument, or a Spanish choice. The
   * two word forms are tried first because number fails on anything that is not a digit, so
   * {origin} would never get past it.
   */
  private brace(): Node {
    // Kept so that errors about the construct as a whole point at its opening brace and not at the
    // place where reading gave up.
    const start = this.pos;
    this.expect('{');
    // The argument number of the origin is not known while parsing, as it depends on meta.json.
    // The node therefore carries no index and serializeNode looks it up.
    if (this.eat('origin}')) return { type: 'origin' };
    // Spanish marks a choice on a number that is written out in the text. The row gives the value
    // and not the argument, so {fixed 10, plural, …} has to be led back to an argument through
    // FIXED_ARGUMENTS.
    if (this.language === 'es' && this.eat('fixed ')) {
      const value = this.number();
      const fixed = FIXED_ARGUMENTS[this.key];
      // The value in the row must agree with the table. For miniLeaguePickUpTo the row says 10 and
      // the table says 10, so the choice is placed on argument 1. A row that said 12, or a key
      // without an entry, is refused, because the choice would rest on a number that the table
      // does not promise.
      if (!fixed || fixed.value !== value) throw this.fail(`no fixed value ${value} for this key`, start);
      this.expect(', plural,');
      // From here on the node is an ordinary choice. The fixed value itself is dropped: the forms
      // already spell it out, and the catalog passes the argument as usual.
      return { type: 'plural', index: fixed.argument, forms: this.spanishForms() };
    }
    // From here a number is required, so a misspelled word such as {orgin} ends as "expected a
    // number" at the first letter.
    const index = this.number();
    // A bare argument means something different per language, which plainMark expresses. In
    // Spanish it leaves the formatting open; in the other two it claims plain digits and is
    // compared with meta.json later.
    if (this.eat('}')) return { type: 'arg', index, ...this.plainMark() };
    // A mark from the wrong notation is not accepted: {1#} in a Spanish or Malay row passes each
    // of these tests without a match and ends as an unknown construct.
    if (this.language === 'id' && this.eat('#}')) return { type: 'arg', index, formatted: true };
    if (this.language === 'ms' && this.eat(', number}')) return { type: 'arg', index, formatted: true };
    // In Spanish a choice is written inside the same braces as an argument, so it can be told
    // apart only after the number has been read. The other two languages open their choices with a
    // bracket of their own and never get here with one.
    if (this.language === 'es' && this.eat(', plural,')) {
      return { type: 'plural', index, forms: this.spanishForms() };
    }
    throw this.fail('unknown construct', start);
  }

  // Indonesian and Malay mark formatted numbers, so a bare {N} there says "plain digits".
  private plainMark(): { formatted?: boolean } {
    // Spanish returns an object without the property, not one set to false. A false would make
    // formattingFaults report each formatted number in the Spanish rows as plain.
    return this.language === 'es' ? {} : { formatted: false };
  }

  /**
   * Reads the forms of a Spanish choice, starting behind "plural," and including the closing
   * brace. Both the plain and the fixed kind come here, so they accept the same forms. It does not
   * itself demand an other form, and a form written twice keeps its last text.
   */
  private spanishForms(): Partial<Record<PluralForm, Node[]>> {
    const forms: Partial<Record<PluralForm, Node[]>> = {};
    for (;;) {
      this.skipSpaces();
      // Letters only, so the digit shorthand of the Malay rows is not recognised here.
      const form = this.formWord(/^[a-z]+/);
      this.expect(':');
      // A closing brace seen at this level belongs to the choice: the one of an inner {1} has
      // already been read by brace. In other: {1} " noches"} the form therefore ends at the last
      // brace and holds an argument and a text.
      forms[form] = this.pieces(['|', '}']);
      if (this.eat('}')) return forms;
      // Anything but a closing brace must be a bar, which also catches a row that ends in the
      // middle of a choice: pieces returns at the end of the text, and this line then fails.
      this.expect('|');
    }
  }

  /**
   * Reads a choice such as ⟨by {1}: other = {1} " malam"; one = "1 malam"⟩. The forms may come in
   * any order, and these rows usually start with other, because serializeNode puts them in the
   * catalog's order afterwards.
   */
  private indonesianChoice(): Node {
    // The opening is matched as one mark, including the single space after "by", so the argument
    // number must follow directly.
    this.expect('⟨by {');
    const index = this.number();
    this.expect('}:');
    const forms: Partial<Record<PluralForm, Node[]>> = {};
    for (;;) {
      this.skipSpaces();
      const form = this.formWord(/^[a-z]+/);
      this.skipSpaces();
      this.expect('=');
      // The closing bracket differs from the one used by arguments, so {1#} inside a form does not
      // interfere with finding the end of the choice.
      forms[form] = this.pieces([';', '⟩']);
      if (this.eat('⟩')) return { type: 'plural', index, forms };
      this.expect(';');
    }
  }

  /**
   * Reads a choice such as [{1}: 0 → "Tiada mod aktif"; 1 → "1 mod aktif"; other → {1} " mod
   * aktif"]. It works like the Indonesian reader with other marks, and is kept apart because its
   * forms may be named by digits.
   */
  private malayChoice(): Node {
    this.expect('[{');
    const index = this.number();
    this.expect('}:');
    const forms: Partial<Record<PluralForm, Node[]>> = {};
    for (;;) {
      this.skipSpaces();
      // The digits are taken as a whole, so 10 is looked up as "10", has no entry and fails.
      // Taking one digit at a time would read it as the form for 1.
      const form = this.formWord(/^(?:[0-9]+|[a-z]+)/);
      this.skipSpaces();
      this.expect('→');
      // The result is stored under the form's name, not under the digit. If a row had both 1 and
      // one, they would name the same form and the later text would replace the earlier.
      forms[form] = this.pieces([';', ']']);
      if (this.eat(']')) return { type: 'plural', index, forms };
      this.expect(';');
    }
  }

  /**
   * Reads a form's name with the pattern of the calling notation and translates it through
   * FORM_BY_WORD. The position moves only after the word is known to be a form, so an error points
   * at the start of the word.
   */
  private formWord(pattern: RegExp): PluralForm {
    // The patterns are anchored with ^, so they have to run on the rest of the row; run on the
    // whole row they would test its beginning each time.
    const m = pattern.exec(this.src.slice(this.pos));
    // The lookup can miss although the pattern matched. A Malay 3 is a number but has no entry, so
    // form is undefined and the next line refuses it.
    const form = m ? FORM_BY_WORD[m[0]] : undefined;
    if (!m || !form) throw this.fail('expected a plural form');
    this.pos += m[0].length;
    return form;
  }

  /**
   * Reads a run of decimal digits as a number and skips no spaces itself. It does not check that
   * the argument exists for the message, since the parser is not given meta.json.
   */
  private number(): number {
    const m = /^[0-9]+/.exec(this.src.slice(this.pos));
    if (!m) throw this.fail('expected a number');
    this.pos += m[0].length;
    return Number(m[0]);
  }

  /**
   * Consumes the given mark if it comes next and says whether it did. Spaces before the mark are
   * skipped in either case; the text itself is only consumed on a match, which is why several
   * marks can be tried one after another.
   */
  private eat(text: string): boolean {
    this.skipSpaces();
    if (!this.src.startsWith(text, this.pos)) return false;
    this.pos += text.length;
    return true;
  }

  /**
   * The strict form of eat, for places where the notation leaves no choice. The mark it names in
   * the error is the one that was wanted, and the position is behind any spaces.
   */
  private expect(text: string): void {
    if (!this.eat(text)) throw this.fail(`expected "${text}"`);
  }

  /**
   * Used between pieces and before marks, never inside quoted, so it cannot touch spaces that
   * belong to a text.
   */
  private skipSpaces(): void {
    while (this.pos < this.src.length && /\s/.test(this.src[this.pos] ?? '')) this.pos++;
  }

  /**
   * Returns the error and leaves the throwing to the caller. With "throw" at the call site
   * TypeScript sees that control ends there, so values tested before it count as present
   * afterwards.
   */
  private fail(reason: string, at = this.pos): RowSyntaxError {
    return new RowSyntaxError(this.key, reason, at);
  }
}

/**
 * Tells whether an argument appears anywhere in a message, either printed or as the one a choice
 * depends on, and looks inside the forms too. An argument that occurs in only one form counts as
 * used. convertRow needs this to decide whether a fixed argument has to be added.
 */
function usesArgument(nodes: readonly Node[], index: number): boolean {
  return nodes.some(
    (n) =>
      ((n.type === 'arg' || n.type === 'plural') && n.index === index) ||
      (n.type === 'plural' && Object.values(n.forms).some((f) => f && usesArgument(f, index))),
  );
}

/**
 * Turns nodes into template text by joining them without separators, as the spacing was settled
 * inside the quoted pieces. It and serializeNode call each other for the forms of a choice.
 */
function serialize(key: string, nodes: readonly Node[], meta: MessageMeta): string {
  return nodes.map((node) => serializeNode(key, node, meta)).join('');
}

/**
 * Writes one node in the catalog's notation. Here the differences between the languages disappear:
 * {1#}, {1, number} and {1} all become {1}, since whether a number is formatted is recorded in
 * meta.json and not in the template. The mark in the row serves only the comparison in
 * formattingFaults.
 */
function serializeNode(key: string, node: Node, meta: MessageMeta): string {
  if (node.type === 'text') {
    // Braces are syntax in a template and this writer has no way to escape them, so a text that
    // contains one would be read as the start of an argument. The error is caught in
    // importCatalogs and reported for the row.
    if (/[{}]/.test(node.value)) throw new Error(`${key}: a brace in the text`);
    return node.value;
  }
  if (node.type === 'arg') return `{${node.index}}`;
  if (node.type === 'origin') {
    // meta.json lists one entry per argument in order, so the place of the webOrigin entry gives
    // the argument's number. A key without metadata is treated as having no arguments and leads to
    // the error below.
    const at = (meta[key] ?? []).findIndex((spec) => spec.kind === 'webOrigin');
    if (at === -1) throw new Error(`${key}: {origin} in a message without the web origin`);
    // List positions count from 0 and arguments from 1. If the origin is the second entry,
    // findIndex gives 1 and the template gets {2}.
    return `{${at + 1}}`;
  }
  // Walking PLURAL_FORMS and not the row's own forms gives each language the same order of forms,
  // whatever order the translator used. A form that was written but left empty is kept as empty
  // braces; only a form that is absent is skipped.
  const forms = PLURAL_FORMS.filter((form) => node.forms[form] !== undefined)
    .map((form) => `${form}{${serialize(key, node.forms[form] ?? [], meta)}}`)
    .join(' ');
  // For the Indonesian itineraryDaysSlots the first choice has just an other form holding {1} "
  // hari", which gives {1, plural, other{{1} hari}}. The outer braces belong to the form and the
  // inner ones to the argument.
  return `{${node.index}, plural, ${forms}}`;
}

/** Formatted-number marks that disagree with meta.json for the language. */
function formattingFaults(
  key: string,
  language: ImportLanguage,
  nodes: readonly Node[],
  meta: MessageMeta,
): string[] {
  const faults: string[] = [];
  // Descends into every form of a choice, because numbers are often printed only there, as in the
  // other form of rewardLabelSkips. An argument that appears several times is compared each time
  // and can give several equal faults.
  const walk = (list: readonly Node[]): void => {
    for (const node of list) {
      if (node.type === 'plural') for (const form of Object.values(node.forms)) if (form) walk(form);
      // Skips what has nothing to compare: texts, the origin, the choice itself, and arguments
      // whose notation makes no statement. As plainMark leaves the property out for Spanish, a
      // Spanish row yields no faults here.
      if (node.type !== 'arg' || node.formatted === undefined) continue;
      // Turns the argument number into a list position, so {1} is compared with the first entry.
      const spec = meta[key]?.[node.index - 1];
      // An argument that meta.json does not describe has no expected formatting, so this check has
      // nothing to say about it.
      if (!spec) continue;
      // Only an integer can be expected to be formatted. A bare {1} that stands for a name
      // therefore agrees with its metadata, while {1#} on the same argument is reported.
      // isFormattedIn is asked per language, since the metadata can set one language apart from
      // the others.
      const wanted = spec.kind === 'integer' && isFormattedIn(spec, language);
      // Both directions count: a number marked as formatted where meta.json wants plain digits,
      // and plain digits where it wants formatting. The template is the same either way, so
      // without this report the disagreement would go unnoticed.
      if (wanted !== node.formatted) {
        faults.push(
          `${language}.${key}: {${node.index}} is ${node.formatted ? 'formatted' : 'plain'} in the row, ` +
            `${wanted ? 'formatted' : 'plain'} in meta.json`,
        );
      }
    }
  };
  walk(nodes);
  return faults;
}

/** One row in the language's notation, as a catalog template. */
export function convertRow(
  language: ImportLanguage,
  key: string,
  row: string,
  meta: MessageMeta,
): { template: string; faults: string[] } {
  // Throws RowSyntaxError for a row that breaks the notation. Nothing is caught here;
  // importCatalogs decides what happens to the key.
  let nodes: readonly Node[] = new RowParser(key, language, row).parse();
  const fixed = FIXED_ARGUMENTS[key];
  // Rows that already use the argument are left alone, which covers the Spanish {fixed …} rows.
  // The wrapping is needed because the generator refuses a template that drops an argument the
  // English text has.
  if (fixed && !usesArgument(nodes, fixed.argument)) {
    // Traced for the Spanish duelTodayChip: the row {1} "/10 hoy" uses argument 1 but not argument
    // 2, so it becomes {2, plural, other{{1}/10 hoy}}. The reader still sees "3/10 hoy" for a
    // first argument of 3.
    nodes = [{ type: 'plural', index: fixed.argument, forms: { other: nodes } }];
  }
  // Both results come from the same nodes after any wrapping; the walk goes into the added form,
  // so the wrapping hides no argument from the check. If serialize throws, the row gives that one
  // error and no formatting faults.
  return { template: serialize(key, nodes, meta), faults: formattingFaults(key, language, nodes, meta) };
}

/**
 * Splits a language's block into pairs of key and row, in the order they are written. It does not
 * look for repeated keys: importCatalogs stores them one after another, so the last row for a key
 * wins.
 */
export function parseRows(block: string): [string, string][] {
  return block
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      // Only the first colon followed by a space separates the key. Later ones, such as those in
      // one: "1 noche" or behind {1} in the choices, stay in the row.
      const at = line.indexOf(': ');
      // A line without the separator cannot be assigned to a key. parseRows runs outside the
      // per-row try in importCatalogs, so this error ends the import as a whole instead of
      // becoming one fault in the list.
      if (at === -1) throw new Error(`row without a key: ${line}`);
      // The key is trimmed but the row is passed on as it is, so that the positions in syntax
      // errors match what stands behind the separator.
      return [line.slice(0, at).trim(), line.slice(at + 2)];
    });
}

/**
 * The closing mark first, then the opening one that Spanish puts before the question or
 * exclamation.
 */
const QUESTION_OR_EXCLAMATION: readonly (readonly [string, string])[] = [
  ['?', '¿'],
  ['!', '¡'],
];

/** The language's own conventions that a text can break. */
function styleFaults(language: ImportLanguage, key: string, text: string): string[] {
  const faults: string[] = [];
  // Splitting on a character gives one part more than there are occurrences, hence the minus one:
  // "¿Eliminar?" splits on "?" into two parts and counts 1.
  const count = (ch: string): number => text.split(ch).length - 1;
  if (language === 'es') {
    for (const [close, open] of QUESTION_OR_EXCLAMATION) {
      // The counts cover the whole template with its choices, not each form. dmDeleteChatsConfirm
      // asks its question in both forms, so it has two of each mark and passes. Order and nesting
      // are not looked at, only that the numbers agree.
      if (count(close) !== count(open)) faults.push(`es.${key}: "${close}" without "${open}" or the reverse`);
    }
    // The Spanish texts use the familiar form of address. The word boundaries keep the check to
    // "usted" and "ustedes" as whole words, in upper or lower case.
    if (/\busted(es)?\b/i.test(text)) faults.push(`es.${key}: addresses the user as "usted"`);
  }
  // Covers the straight and the curly apostrophe. It looks at the finished template, so a hand
  // translation without a row is held to the same rule.
  if (language === 'ms' && /['’]/.test(text)) faults.push(`ms.${key}: an apostrophe`);
  // Either form of address may be used, but not both within one text; different keys may differ,
  // and the rows do contain both. "Anda" is matched only with its capital, while "kamu" is matched
  // in any case.
  if (language === 'id' && /\bkamu\b/i.test(text) && /\bAnda\b/.test(text)) {
    faults.push(`id.${key}: mixes "kamu" and "Anda"`);
  }
  return faults;
}

/**
 * What an import yields. The texts are present even when there are faults, so the caller decides
 * whether faults should keep them from being used.
 */
export interface ImportResult {
  /**
   * Per language, only keys that exist in English and have a text, in the order of the English
   * catalog.
   */
  readonly texts: Readonly<Record<ImportLanguage, Record<string, string>>>;
  /**
   * Messages for people, in the order they were found: language by language, then those of the
   * shared catalog check. An empty list means that the import passed.
   */
  readonly faults: readonly string[];
}

/** The three catalogs: hand translations, then the rows, the English texts and the aliases over them. */
/** The invite link carries the code percent-encoded; the visible copy of the code stays as it is. */
function mended(key: string, template: string): string {
  // Only the place directly behind "/invite/" is changed. In a text ending in {2}/invite/{1} the
  // link becomes {2}/invite/{1, url}, while the {1} that shows the code earlier in the message
  // does not match. A template without that path is returned as it is.
  return key === 'referralShareText' ? template.replace('/invite/{1}', '/invite/{1, url}') : template;
}

/**
 * Builds the three catalogs in memory and reads or writes no files, so it can be run on any
 * English catalog and metadata. For each language the sources are laid over one another in a fixed
 * order, then the result is reduced to the English keys and checked key by key. The check across
 * languages comes last, as it needs the finished texts.
 */
export function importCatalogs(
  english: Readonly<Record<string, string>>,
  metaJson: unknown,
  hand: Readonly<Record<ImportLanguage, Readonly<Record<string, string>>>>,
): ImportResult {
  const meta = readMessageMeta(metaJson);
  const faults: string[] = [];
  // Starts empty although the type promises each language; the loop fills all three before the
  // object is read.
  const texts = {} as Record<ImportLanguage, Record<string, string>>;
  // The same pairs as a lookup from alias to base, used below to decide whether an alias may equal
  // the English text.
  const aliasOf = new Map(ALIASES);
  for (const language of IMPORT_LANGUAGES) {
    // A copy, so the caller's hand translations are not changed by the assignments that follow.
    const merged: Record<string, string> = { ...hand[language] };
    for (const [key, row] of parseRows(ROWS[language])) {
      // A row for an unknown key is still converted, so its own errors show up in the same run.
      // The key is kept out of the result later, because only English keys are copied.
      if (!(key in english)) faults.push(`${language}.${key}: a row for a key the catalog does not have`);
      // The try is inside the loop so that each faulty row is reported in one run. When a row
      // fails, the assignment below is not reached and the key keeps its hand translation, if it
      // has one.
      try {
        const converted = convertRow(language, key, row, meta);
        merged[key] = mended(key, converted.template);
        faults.push(...converted.faults);
      } catch (e) {
        // The message already begins with the key, so only the language is put in front, as in
        // "es: budgetNights: unclosed quote at 12".
        faults.push(`${language}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    const same = new Set(SAME_AS_ENGLISH[language]);
    // These keys are set from English even if a row or hand translation exists, so a listed key
    // follows any change of the English text on the next import. A listed key that English lacks
    // gets an empty text here and is reported below as not being a catalog key.
    for (const key of same) merged[key] = english[key] ?? '';
    // Has to come after the rows and the English texts, since a base can get its text from either.
    // The list is gone through once, so a base must not itself be an alias: it might be copied
    // before its own text is set. No entry does that at present. A base without a text leaves the
    // alias empty, and it is then reported.
    for (const [alias, base] of ALIASES) merged[alias] = merged[base] ?? '';

    const ordered: Record<string, string> = {};
    // Going through the English keys, not the merged ones, gives the written files the key order
    // of the English catalog and drops whatever English does not have.
    for (const key of Object.keys(english)) {
      const text = merged[key];
      // An empty text counts as missing. It comes from a base or a row without content, and would
      // otherwise be written as a blank label.
      if (text === undefined || text === '') {
        faults.push(`${language}.${key}: no text`);
        // The key is left out of the catalog instead of being written empty, and the generator
        // then counts it among the keys that fall back to English.
        continue;
      }
      ordered[key] = text;
      const base = aliasOf.get(key);
      // An alias is excused through its base, so only the base has to be listed. In Spanish
      // farePoints is listed, and draftSlotPoints, which copies it, may therefore equal the
      // English text as well. The look-up goes one step, matching the single pass over the
      // aliases.
      const mayEqualEnglish = same.has(key) || (base !== undefined && same.has(base));
      // An unlisted text equal to the English one is most likely not translated yet. If the
      // language really keeps the word, the key belongs in SAME_AS_ENGLISH. The text has already
      // been accepted into the catalog; this only reports it.
      if (text === english[key] && !mayEqualEnglish) faults.push(`${language}.${key}: the English text`);
      // Runs on the final text whatever its source, so hand translations, rows and aliases are
      // held to the same conventions.
      faults.push(...styleFaults(language, key, text));
    }
    // Finds leftovers in the hand translations and the lists, such as a key that was renamed in
    // English. For a row with an unknown key this is a second fault beside the one given when the
    // row was read.
    for (const key of Object.keys(merged)) {
      if (!(key in english)) faults.push(`${language}.${key}: not a catalog key`);
    }
    texts[language] = ordered;
  }
  // English goes in with the three languages because their arguments are compared with those of
  // the English text. Only these four catalogs are checked here; the other languages are covered
  // when the generator runs.
  const check = checkCatalog({ en: english, ...texts }, metaJson);
  faults.push(...check.errors);
  return { texts, faults };
}

/**
 * Resolved from the script's own location, so the script can be started from any directory.
 */
const messagesDir = fileURLToPath(new URL('../src/core/l10n/messages/', import.meta.url));
/**
 * A missing or malformed file throws, which ends the run before anything is written, as main reads
 * its input files first.
 */
const readJson = (name: string): unknown => JSON.parse(readFileSync(join(messagesDir, name), 'utf8'));

/**
 * Reads the catalogs, runs the import, writes unless told not to, and returns the exit status.
 * Faults do not hold back the writing: the files then contain the texts that could be built, and
 * the status still tells the caller that something is wrong.
 */
function main(args: readonly string[]): number {
  // The hand translations come from the same files that are written below, so each run starts from
  // the result of the last. Taking a row out of ROWS therefore does not bring back an older text:
  // the imported one stays in the file until it is edited there.
  const hand = Object.fromEntries(
    IMPORT_LANGUAGES.map((language) => [language, readJson(`${language}.json`)]),
  ) as Record<ImportLanguage, Record<string, string>>;
  const result = importCatalogs(readJson('en.json') as Record<string, string>, readJson('meta.json'), hand);
  // The check mode does the same work and gives the same faults and status, so it can be used
  // where the working tree must stay unchanged.
  if (!args.includes('--check')) {
    for (const language of IMPORT_LANGUAGES) {
      // Two-space indentation and a final line break, together with the English key order, keep
      // the files stable: an import that changes no text writes the same content again.
      writeFileSync(
        join(messagesDir, `${language}.json`),
        `${JSON.stringify(result.texts[language], null, 2)}\n`,
      );
    }
  }
  // Faults go to stderr and the totals to stdout, so the two can be separated when the output is
  // redirected.
  for (const fault of result.faults) console.error(fault);
  for (const language of IMPORT_LANGUAGES) {
    // Counts the keys that ended up with a text. A number below that of the English catalog means
    // that keys were left out, each with its own "no text" fault.
    console.log(`${language}: ${Object.keys(result.texts[language]).length} texts`);
  }
  console.log(`${result.faults.length} fault(s)`);
  // Any fault gives status 1, in both modes, so a calling build step can stop on it.
  return result.faults.length === 0 ? 0 : 1;
}

// The translators' rows, one per line: key, a colon and a space, then the text in the language's notation.
const ROWS: Readonly<Record<ImportLanguage, string>> = {
  // Spanish: pieces in quotes, {N, plural, one: … | other: …}.
  es: String.raw`
budgetChallengePackages: {1, plural, one: "1 viaje" | other: {1} " viajes"} " · iguales para todos"
budgetChallengePlayers: {1, plural, zero: "Aún sin jugadores" | one: "1 jugador hoy" | other: {1} " jugadores hoy"}
budgetNights: {1, plural, one: "1 noche" | other: {1} " noches"}
budgetPlaysRemaining: {1, plural, zero: "No quedan partidas hoy" | one: "Queda 1 partida hoy" | other: "Quedan " {1} " partidas hoy"}
campaignDaysUntilStart: {1, plural, zero: "Comienza hoy" | one: "1 día para el inicio" | other: {1} " días para el inicio"}
campaignLockBodyCampaign: "Invita a amigos para desbloquear los juegos de " {1} ". " {2, plural, one: "Cada amigo que se une y juega abre una liga" | other: "Cada " {2} " amigos que se unen y juegan abren una liga"} ", y un amigo cuenta para la liga desde la que lo invitaste."
campaignLockPreviewBody: {1} " necesita " {2, plural, one: "1 amigo" | other: {2} " amigos"} " que se unan y jueguen. Invítalos ahora y sigue jugando aquí sin pausa. Al tocar Invitar aquí, tus amigos anteriores cuentan para esta liga."
campaignLockPreviewBodyNoStage: "A partir de entonces estos juegos necesitan " {1, plural, one: "1 amigo" | other: {1} " amigos"} " que se unan y jueguen. Invítalos ahora y sigue jugando aquí sin pausa. Al tocar Invitar aquí, tus amigos anteriores cuentan para esta liga."
campaignLockPreviewChip: "Bloqueado desde el " {1} ": invita a " {2, plural, one: "1 amigo" | other: {2} " amigos"}
campaignLockUnassigned: {1, plural, one: "1 amigo que invitaste aún no cuenta para ninguna liga. Invita desde aquí y contará para " {2} "." | other: {1} " amigos que invitaste aún no cuentan para ninguna liga. Invita desde aquí y contarán para " {2} "."}
cardsLeftToPlay: {1, plural, one: "Te queda 1 carta por jugar" | other: "Te quedan " {1} " cartas por jugar"}
conversionsPendingOnZerbin: {1, plural, one: "1 conversión pendiente en Zerbin" | other: {1} " conversiones pendientes en Zerbin"}
countdownDays: {1, plural, one: "1 día" | other: {1} " días"}
countdownMonths: {1, plural, one: "1 mes" | other: {1} " meses"}
countdownWeeks: {1, plural, one: "1 semana" | other: {1} " semanas"}
countdownYears: {1, plural, one: "1 año" | other: {1} " años"}
dmChatsArchived: {1, plural, one: "1 chat archivado" | other: {1} " chats archivados"}
dmChatsDeleted: {1, plural, one: "1 chat eliminado" | other: {1} " chats eliminados"}
dmDeleteChatsConfirm: {1, plural, one: "¿Eliminar este chat? Tu copia de los mensajes se borrará." | other: "¿Eliminar estos " {1} " chats? Tu copia de los mensajes se borrará."}
draftBreakdownDays: {1, plural, one: "1 día de datos" | other: {1} " días de datos"}
draftConfirmBody: {1} " por " {2, plural, one: {3} " crédito" | other: {3} " créditos"} ". Puedes hacer " {4, plural, one: {5} " cambio" | other: {5} " cambios"} " por semana antes de cada cierre."
draftGuideIntroSeason: "Una temporada mensual de cuatro rondas semanales. Ficha " {1, plural, one: "un destino" | other: {1} " destinos"} " y puntúa según cómo viaja el mundo."
draftGuideStep1BodySeason: "Gasta " {1} " créditos en " {2, plural, one: "un destino" | other: {2} " destinos"} ". Los lugares populares cuestan más."
draftGuideStep3BodySeason: {1, plural, zero: "Sin cambios esta temporada: tu equipo queda como lo fichaste." | one: "Un cambio por semana antes del cierre." | other: {1} " cambios por semana antes del cierre."} " Sube en la tabla de la temporada o en una liga con amigos."
draftHubTradesLeft: {1, plural, zero: "Equipo listo" | one: "1 cambio restante" | other: {1} " cambios restantes"}
draftLeagueMembers: {1, plural, one: "1 equipo" | other: {1} " equipos"}
draftPickMore: {1, plural, one: "Elige 1 más" | other: "Elige " {1} " más"}
draftTradeConfirmBody: "Sale " {1} ", entra " {2} ". " {3, plural, one: "Usa tu último cambio de esta semana." | other: "Usa uno de tus " {4} " cambios de esta semana."}
draftTradesLeft: {1, plural, zero: "Sin cambios" | one: "1 cambio restante" | other: {1} " cambios restantes"}
fantasyLockBodyLeague: "Invita a amigos a " {1} " para jugar por puntos aquí. Un amigo cuenta para la liga desde la que lo invitaste, y " {2, plural, one: "cada amigo que cuenta abre una liga" | other: "cada " {2} " amigos que cuentan abren una liga"} "."
fantasyLockRule: "Un amigo cuenta cuando ha jugado " {1, plural, one: "1 partida" | other: {1} " partidas"} " en " {2, plural, one: "1 día" | other: {2} " días distintos"} "."
fantasyLockRuleGames: "Un amigo cuenta cuando ha jugado " {1, plural, one: "1 partida" | other: {1} " partidas"} "."
fareHubCardsOpen: {1, plural, one: "1 carta abierta" | other: {1} " cartas abiertas"}
friendRemindText: "Estás a " {1, plural, one: "1 partida" | other: {1} " partidas"} " de contar para mí en Tavolo. ¡Abre la app y juega!\n\n" {2}
friendStateLeft: {1, plural, one: "Falta 1 partida" | other: "Faltan " {1} " partidas"}
invitedGamesLeft: "Juega " {1, plural, one: "1 partida" | other: {1} " partidas"} " más y tu invitación contará para tu amigo."
itineraryDaysSlots: {1, plural, one: "1 día" | other: {1} " días"} " · " {2, plural, one: "1 hueco al día" | other: {2} " huecos al día"}
itineraryDuplicates: {1, plural, one: "1 repetición" | other: {1} " repeticiones"}
itineraryHubVoting: {1, plural, zero: "Votación abierta" | one: "Votación · 1 voto emitido" | other: "Votación · " {1} " votos emitidos"}
itineraryInfeasible: "Incumple " {1, plural, one: "1 regla" | other: {1} " reglas"}
itineraryMissingItems: {1, plural, one: "1 parada desconocida" | other: {1} " paradas desconocidas"}
itineraryStats: {1, plural, one: "1 plan" | other: {1} " planes"} " · " {2, plural, one: "1 voto" | other: {2} " votos"}
itineraryVoteCooldown: "Con calma. Inténtalo de nuevo en " {1, plural, one: "1 segundo" | other: {1} " segundos"} "."
itineraryVotesCast: {1, plural, one: "1 voto emitido" | other: {1} " votos emitidos"}
memberCount: {1, plural, one: "1 miembro" | other: {1} " miembros"}
miniLeagueFriendsProgress: {1} " de " {2, plural, one: "1 amigo" | other: {2} " amigos"}
miniLeagueMeLockedBody: "Trae " {1, plural, one: "1 amigo que se una a Tavolo con tu código y juegue" | other: {1} " amigos que se unan a Tavolo con tu código y jueguen"} ". Entonces contará todo tu XP desde que empezó la liga."
miniLeagueNotCountingHint: "Su XP queda en espera hasta que traigan " {1, plural, one: "1 amigo que se une y juega" | other: {1} " amigos que se unen y juegan"} "."
miniLeaguePickUpTo: "Puedes elegir " {fixed 10, plural, one: "1 liga" | other: "hasta 10 ligas"}
miniLeagueReferralLockHint: "Los miembros cuentan cuando traen " {fixed 3, plural, one: "1 amigo que se une y juega" | other: "3 amigos que se unen y juegan"}
miniLeaguesGuideStep2Body: "El XP que ganas en las partidas que cuentan decide tu posición desde el día en que se creó la liga, así que todos empiezan igual. Con el bloqueo por referidos activado, el XP de un miembro cuenta cuando trae " {fixed 3, plural, one: "1 amigo que se une a Tavolo y juega" | other: "3 amigos que se unen a Tavolo y juegan"} "."
mysteryGuessesLeft: {1, plural, zero: "Sin intentos" | one: "1 intento restante" | other: {1} " intentos restantes"}
mysteryGuideStep2BodyScoring: "Acertar tras la pista 1 da " {1} " puntos, y cada pista siguiente da menos, hasta " {2} ". " {3, plural, zero: "Un fallo no cuesta nada." | other: "Cada fallo resta " {3} "."} " Tienes cinco intentos."
mysterySolvedIn: {1, plural, one: "Resuelto tras 1 pista" | other: "Resuelto tras " {1} " pistas"}
mysteryStreak: {1, plural, zero: "Sin racha" | one: "Racha de 1 día" | other: "Racha de " {1} " días"}
mysteryStreakPulse: {1, plural, zero: "Aún sin racha" | one: "Racha: 1 día" | other: "Racha: " {1} " días"}
passportChallengeQuestions: {1, plural, one: "1 pregunta" | other: {1} " preguntas"}
passportHubStatus: {1} " · " {2, plural, one: "1 sello" | other: {2} " sellos"}
passportHubStatusNext: {1} " · " {2, plural, one: "1 sello" | other: {2} " sellos"} " · " {3} " para " {4}
passportStampsCount: {1, plural, one: "1 sello" | other: {1} " sellos"}
rewardLabelPredictions: "+" {1, plural, one: "1 predicción" | other: {1} " predicciones"}
rewardLabelSkips: "+" {1, plural, one: "1 salto" | other: {1} " saltos"}
travelLiveCount: {1, plural, zero: "Ningún modo activo" | one: "1 modo activo" | other: {1} " modos activos"}
voucherValidAfter: "Válido " {1, plural, one: "1 día" | other: {1} " días"} " después de la activación"
lobby: "Sala"
drawsTitle: "Sorteos"
meTab: "Yo"
travel: "Viajes"
games: "Juegos"
settings: "Configuración"
play: "Jugar"
retry: "Reintentar"
save: "Guardar"
share: "Compartir"
claim: "Reclamar"
yes: "Sí"
skip: "Saltar"
viewAll: "Ver Todo"
join: "Unirse"
logout: "Cerrar Sesión"
loading: "Cargando..."
somethingWentWrong: "Algo salió mal"
questsErrorToast: "Algo salió mal. Inténtalo de nuevo."
failedToLoadGames: "No se pudieron cargar los juegos"
shareFailed: "Compartir no está disponible ahora mismo. Inténtalo de nuevo en un momento."
travelOfflineMessage: "Sin conexión. Vuelve a conectarte para cargar Viajes."
googleSignInFailed: "Error al iniciar sesión con Google: " {1}
magicLinkSentTo: "Enviamos un enlace mágico a\n" {1} "\n\nToca el enlace en el email para iniciar sesión."
timeMinutesAgo: "hace " {1} " min"
budgetRoundOf: "Ronda " {1} " de " {2}
notifGamePublishedTitle: "🎮 Nuevo juego: " {1}
notifDrawWinnerBody: {1} " lideró la tabla " {2} " con " {3} " XP y ganó " {4} "."
welcomeVoucherBody: "Acabas de recibir un vale de bienvenida de " {1} " para Zerbin Exchange."
adsConsentTitle: "Los anuncios mantienen Tavolo gratis"
adsConsentBody: "Tavolo muestra anuncios de nuestro socio " {1} ". Con tu permiso, " {1} " puede usar el identificador de publicidad de tu dispositivo y tu actividad en la app para mostrarte anuncios acordes a tus intereses. Si dices que no, seguirás viendo anuncios, pero no estarán personalizados."
adsConsentPersonalized: "Permitir anuncios personalizados"
adsConsentNonPersonalized: "No personalizar"
adsConsentFooter: "Puedes cambiarlo cuando quieras en Yo → Preferencias de anuncios."
adsPersonalizedLabel: "Anuncios personalizados"
adsPersonalizedHint: "Permite que " {1} " use tu identificador de publicidad para mostrarte anuncios más relevantes."
adsDoNotSellLabel: "No vender ni compartir mi información personal"
adsDoNotSellHint: "Impide que " {1} " use tus datos para publicidad dirigida."
adsDoNotSellAccountHint: "Se guarda en tu cuenta: se aplica en todos los dispositivos en los que inicies sesión."
adsPreferencesTitle: "Preferencias de anuncios"
adsPreferencesSaved: "Preferencias de anuncios guardadas"
adsPreferencesPersonalizedOn: "Anuncios personalizados: activados"
adsPreferencesPersonalizedOff: "Anuncios personalizados: desactivados"
adsTrackingControlledByOs: "El rastreo está desactivado en los ajustes de tu iPhone, así que los anuncios no están personalizados. Puedes cambiarlo en Ajustes."
adsAdLabel: "Anuncio"
adsAdvertisementSemantics: "Publicidad"
adsRewardedSkipped: "Mira el anuncio hasta el final para ganar la recompensa."
adsRewardedUnavailable: "No hay ningún anuncio disponible ahora. Inténtalo de nuevo en un momento."
rewardedDoubleXpButton: "Mira un video y gana +" {1} " XP extra"
rewardedDoubleXpCaption: "Recibe otra vez los XP de esta partida como XP extra para comprar insignias."
rewardedDoubleXpGranted: "¡+" {1} " XP extra!"
rewardedDoubleXpDone: "XP extra: +" {1}
rewardedDoubleXpClaimRetry: "Recibir mis XP extra"
rewardedDoubleXpClaimFailed: "No pudimos añadir tus XP extra. Toca para intentarlo de nuevo."
rewardedDoubleXpDailyCap: "Ya usaste los videos de XP doble de hoy. Vuelve mañana."
rewardedDoubleXpExpired: "La oferta de XP doble de esta partida terminó."
rewardedDoubleXpUnavailable: "El XP doble no está disponible para esta partida."
duelTodayChip: {1} "/10 hoy"
duelRuleLimit: "10 duelos al día. No gasta jugadas diarias."
draftLeagueIntro: "Juega la temporada con amigos: hasta 50 equipos, tabla privada y chat."
referralShareText: "¡Únete a mí en Tavolo! Usa mi código de referido: " {1} "\n\n" {origin} "/invite/" {1}
campaignLockShareText: "¡Juega " {1} " conmigo en Tavolo! Regístrate con mi invitación y juega un par de partidas para contar y ayudarme a desbloquear " {1} ". Mi código: " {2} "\n\n" {3}
fplInviteShareText: "Estoy jugando " {1} " en Tavolo. ¡Regístrate con mi invitación y únete! Mi código de invitación: " {2} "\n\n" {3} "\n\n¿Ya juegas Fantasy Premier League? Únete allí a nuestra liga con el código " {4} "."
claimTokensOnExchange: "Reclama TORV en ZERBIN Exchange"
torvUseValue: "Reclámalo en ZERBIN Exchange cuando TORV cotice."
torvAllLocked: {1} " TORV están bloqueados. Se desbloquean el " {2} "."
travelModeBudgetName: "Rompe Presupuestos"
travelModeFareName: "Vigía de Tarifas"
travelModeItineraryName: "Batalla de Itinerarios"
passportTitle: "Pasaporte"
miniLeagues: "Mini Ligas"
seasonPass: "Pase de temporada"
draftLeagueShareText: "Únete a mi liga de Travel Draft en Tavolo: " {1}
dmBlockUserConfirm: "¿Bloquear a " {1} "? No podrá enviarte mensajes."
campaignUnlockedToast: "¡" {1} " desbloqueado! Todos sus juegos están abiertos para ti."
notifLotteryDrawnTitle: "🎟️ ¡Los resultados de " {1} " están disponibles!"
budgetChallengePlayed: "Jugado · " {1} " pts · puesto " {2} "/" {3}
fareStreakHotLabel: {1} " · ×" {2} " activo"
drawDetailRankRange: "Puestos " {1} "–" {2}
mysteryRevealButton: "Revelar siguiente pista (−" {1} " pts)"
chatMessageHint: "Mensaje…"
draftPickerTitle: "Cambiar " {1} " por…"
shareTo: "Compartir en..."
draftSearchEmpty: "Ningún destino coincide con «" {1} "»."
redeemSuccessNamed: "“" {1} "” se ha añadido a tu cuenta de Zerbin."
termsAndPrivacy: "Al continuar, aceptas nuestros\n[Términos de Servicio](terms) y [Política de Privacidad](privacy)."
timeHoursAgo: "hace " {1} " h"
timeDaysAgo: "hace " {1} " d"
draftRawSunshine: {1} " h de sol/día"
fplGameweekLabel: "J" {1}
cookiePolicy: "Política de cookies"
badgeShop: "Tienda de insignias"
inviteCode: "Código de Invitación"
gameHistory: "Historial de Juegos"
startPlaying: "Empezar a Jugar"
haveInviteCode: "¿Tienes un código de invitación?"
itineraryShareText: "Mi plan de " {1} " días para " {2} " en Tavolo"
mysteryTitleNumber: "Misterio n.º " {1}
dmUserBlocked: {1} " ha sido bloqueado."
draftBudgetOver: "Presupuesto superado en " {1}
xpTotal: {1} " XP totales"
torvDays: {1} " días"
`,
  // Indonesian: ⟨by {N}: …⟩ choices, {N#} formatted numbers.
  id: `
budgetChallengePackages: ⟨by {1}: other = {1} " perjalanan"; one = "1 perjalanan"⟩ " · sama untuk semua"
budgetChallengePlayers: ⟨by {1}: other = {1} " pemain hari ini"; one = "1 pemain hari ini"; zero = "Belum ada pemain"⟩
budgetNights: ⟨by {1}: other = {1} " malam"; one = "1 malam"⟩
budgetPlaysRemaining: ⟨by {1}: other = {1} " permainan tersisa hari ini"; one = "1 permainan tersisa hari ini"; zero = "Tidak ada permainan tersisa hari ini"⟩
campaignDaysUntilStart: ⟨by {1}: other = {1} " hari hingga mulai"; one = "1 hari hingga mulai"; zero = "Mulai hari ini"⟩
campaignLockBodyCampaign: "Undang teman untuk membuka game di " {1} ". " ⟨by {2}: other = "Setiap " {2} " teman yang bergabung dan bermain membuka satu liga"; one = "Setiap 1 teman yang bergabung dan bermain membuka satu liga"⟩ ", dan seorang teman dihitung untuk liga tempat kamu mengundangnya."
campaignLockPreviewBody: {1} " membutuhkan " ⟨by {2}: other = {2} " teman"; one = "1 teman"⟩ " yang bergabung dan bermain. Undang mereka sekarang dan terus bermain di sini tanpa jeda. Mengetuk Undang di sini menghitung teman-teman yang Anda undang sebelumnya untuk liga ini."
campaignLockPreviewBodyNoStage: "Sejak saat itu permainan ini membutuhkan " ⟨by {1}: other = {1} " teman"; one = "1 teman"⟩ " yang bergabung dan bermain. Undang mereka sekarang dan terus bermain di sini tanpa jeda. Mengetuk Undang di sini menghitung teman-teman yang Anda undang sebelumnya untuk liga ini."
campaignLockPreviewChip: "Terkunci sejak " {1} ": undang " ⟨by {2}: other = {2} " teman"; one = "1 teman"⟩
campaignLockUnassigned: ⟨by {1}: other = {1} " teman yang kamu undang belum dihitung untuk liga mana pun. Undang dari sini dan mereka dihitung untuk " {2} "."; one = "1 teman yang kamu undang belum dihitung untuk liga mana pun. Undang dari sini dan dia dihitung untuk " {2} "."⟩
cardsLeftToPlay: ⟨by {1}: other = "Tinggal " {1} " kartu lagi"⟩
conversionsPendingOnZerbin: ⟨by {1}: other = {1} " konversi tertunda di Zerbin"; one = "1 konversi tertunda di Zerbin"⟩
countdownDays: ⟨by {1}: other = {1} " hari"⟩
countdownMonths: ⟨by {1}: other = {1} " bulan"⟩
countdownWeeks: ⟨by {1}: other = {1} " minggu"⟩
countdownYears: ⟨by {1}: other = {1} " tahun"⟩
dmChatsArchived: ⟨by {1}: other = {1} " obrolan diarsipkan"; one = "1 obrolan diarsipkan"⟩
dmChatsDeleted: ⟨by {1}: other = {1} " obrolan dihapus"; one = "1 obrolan dihapus"⟩
dmDeleteChatsConfirm: ⟨by {1}: other = "Hapus " {1} " obrolan ini? Salinan pesanmu akan dihapus."; one = "Hapus obrolan ini? Salinan pesanmu akan dihapus."⟩
draftBreakdownDays: ⟨by {1}: other = {1} " hari data"; one = "1 hari data"⟩
draftConfirmBody: {1} " seharga " ⟨by {2}: other = {3} " kredit"⟩ ". Kamu bisa melakukan " ⟨by {4}: other = {5} " tukar"⟩ " per minggu sebelum setiap penguncian."
draftGuideStep3BodySeason: ⟨by {1}: other = {1} " tukar per minggu sebelum penguncian."; zero = "Tidak ada tukar musim ini: timmu tetap seperti saat draft."⟩ " Naiki papan musim, atau liga bersama teman."
draftHubTradesLeft: ⟨by {1}: other = {1} " tukar tersisa"; one = "1 tukar tersisa"; zero = "Tim siap"⟩
draftLeagueMembers: ⟨by {1}: other = {1} " tim"; one = "1 tim"⟩
draftPickMore: ⟨by {1}: other = "Pilih " {1} " lagi"; one = "Pilih 1 lagi"⟩
draftTradeConfirmBody: {1} " keluar, " {2} " masuk. Ini memakai satu tukar; minggu ini kamu masih punya " ⟨by {3}: other = {4} " tukar"⟩ "."
draftTradesLeft: ⟨by {1}: other = {1} " tukar tersisa"; one = "1 tukar tersisa"; zero = "Tidak ada tukar tersisa"⟩
fantasyLockBodyLeague: "Undang teman ke " {1} " untuk bermain demi poin di sini. Seorang teman dihitung untuk liga tempat kamu mengundangnya, dan " ⟨by {2}: other = "setiap " {2} " teman yang dihitung membuka satu liga"; one = "setiap 1 teman yang dihitung membuka satu liga"⟩ "."
fareHubCardsOpen: ⟨by {1}: other = {1} " kartu terbuka"⟩
itineraryDaysSlots: ⟨by {1}: other = {1} " hari"⟩ " · " ⟨by {2}: other = {2} " slot per hari"⟩
itineraryDuplicates: ⟨by {1}: other = {1} " pengulangan"⟩
itineraryHubVoting: ⟨by {1}: other = "Pemungutan suara · " {1} " suara diberikan"; zero = "Pemungutan suara dibuka"⟩
itineraryInfeasible: "Melanggar " ⟨by {1}: other = {1} " aturan"⟩
itineraryMissingItems: ⟨by {1}: other = {1} " persinggahan tak dikenal"⟩
itineraryStats: ⟨by {1}: other = {1} " rencana"⟩ " · " ⟨by {2}: other = {2} " suara"⟩
itineraryVoteCooldown: "Pelan-pelan. Coba lagi dalam " ⟨by {1}: other = {1} " detik"⟩ "."
itineraryVotesCast: ⟨by {1}: other = {1} " suara diberikan"⟩
memberCount: ⟨by {1}: other = {1} " anggota"; one = "1 anggota"⟩
mysteryGuessesLeft: ⟨by {1}: other = {1} " tebakan tersisa"; one = "1 tebakan tersisa"; zero = "Tidak ada tebakan tersisa"⟩
mysteryGuideStep2BodyScoring: "Tepat setelah petunjuk 1 bernilai " {1} " poin, dan tiap petunjuk sesudahnya bernilai lebih kecil, hingga " {2} ". " ⟨by {3}: other = "Tiap tebakan salah mengurangi " {3} "."; zero = "Tebakan salah tidak mengurangi apa pun."⟩ " Kamu punya lima tebakan."
mysterySolvedIn: ⟨by {1}: other = "Terpecahkan setelah " {1} " petunjuk"; one = "Terpecahkan setelah 1 petunjuk"⟩
mysteryStreak: ⟨by {1}: other = "Rentetan " {1} " hari"; one = "Rentetan 1 hari"; zero = "Belum ada rentetan"⟩
mysteryStreakPulse: ⟨by {1}: other = "Rentetan: " {1} " hari"; one = "Rentetan: 1 hari"; zero = "Belum ada rentetan"⟩
passportChallengeQuestions: ⟨by {1}: other = {1} " pertanyaan"⟩
passportHubStatus: {1} " · " ⟨by {2}: other = {2} " stempel"⟩
passportHubStatusNext: {1} " · " ⟨by {2}: other = {2} " stempel"⟩ " · " {3} " lagi menuju " {4}
passportStampsCount: ⟨by {1}: other = {1} " stempel"⟩
rewardLabelPredictions: "+" ⟨by {1}: other = {1#} " Prediksi"; one = "1 Prediksi"⟩
rewardLabelSkips: "+" ⟨by {1}: other = {1#} " Lewati"; one = "1 Lewati"⟩
travelLiveCount: ⟨by {1}: other = {1} " mode aktif"; one = "1 mode aktif"; zero = "Belum ada mode aktif"⟩
draftGuideIntroSeason: "Musim bulanan dengan empat ronde mingguan. Draft " {1} " destinasi dan cetak poin dari cara dunia bepergian."
draftGuideStep1BodySeason: "Habiskan " {1} " kredit untuk " {2} " destinasi. Tempat populer lebih mahal."
fantasyLockRule: "Teman dihitung setelah memainkan " {1} " game di " {2} " hari yang berbeda."
fantasyLockRuleGames: "Teman dihitung setelah memainkan " {1} " game."
friendStateLeft: {1} " game lagi"
invitedGamesLeft: "Mainkan " {1} " game lagi, dan undanganmu dihitung untuk temanmu."
miniLeagueFriendsProgress: {1} " dari " {2} " teman"
miniLeagueMeLockedBody: "Ajak " {1} " teman yang bergabung ke Tavolo dengan kodemu dan bermain. Setelah itu, semua XP-mu sejak liga dimulai akan dihitung."
miniLeagueNotCountingHint: "XP mereka ditahan sampai mereka mengajak " {1} " teman yang bergabung dan bermain."
voucherValidAfter: "Berlaku " {1#} " hari setelah aktivasi"
miniLeaguePickUpTo: "Kamu bisa memilih hingga 10 liga"
miniLeagueReferralLockHint: "Anggota dihitung setelah mengajak 3 teman yang bergabung dan bermain"
miniLeaguesGuideStep2Body: "XP yang kamu peroleh di game yang dihitung menentukan posisimu sejak hari liga dibuat, jadi semua orang mulai dari titik yang sama. Dengan kunci referensi aktif, XP anggota dihitung setelah mereka mengajak 3 teman yang bergabung ke Tavolo dan bermain."
badgeBonusXpSpentFirst: "Kamu punya " {1#} " XP bonus. Harga XP memakainya lebih dulu."
campaignPrizesEveryStage: "Hadiah yang sama di seluruh " {1#} " tahap"
durationDaysShort: {1#} " h"
durationHoursShort: {1#} " j"
durationMinutesShort: {1#} " mnt"
durationSecondsShort: {1#} " dtk"
levelShort: "Lv." {1#}
lobbyStreakRecap: "Kamu peringkat #" {1#} " dengan rentetan " {2#} " hari."
lobbyStreakRecapNoRank: "Kamu punya rentetan " {1#} " hari."
lobbyStreakSafe: "Rentetan " {1#} " harimu aman — main set lain."
profileInARow: {1#} " berturut-turut"
profileLevelShort: "Lv " {1#}
rewardedDoubleXpButton: "Tonton video, dapatkan +" {1#} " XP bonus"
rewardedDoubleXpDone: "XP bonus: +" {1#}
rewardedDoubleXpGranted: "+" {1#} " XP bonus!"
rewardLabelFeeOff: "Diskon Biaya " {1#} "%"
socialGateProgress: {1#} " / " {2#} " selesai"
stampEarnedCount: "Didapat " {1#} "×"
stampsEarnedTotal: {1#} " didapat"
standardFormatCards: "Standar • " {1#} " kartu"
timeDaysAgo: {1#} " hr lalu"
timeHoursAgo: {1#} " jam lalu"
timeMinutesAgo: {1#} " mnt lalu"
torvDays: {1#} " hari"
torvVestingValue: {1#} " hari, linear"
versusSharedCaption: "Dari " {1#} " kartu yang kalian berdua jawab"
campaignLockShareText: "Main " {1} " bareng aku di Tavolo! Daftar lewat undanganku dan mainkan beberapa game supaya kamu dihitung untuk membuka " {1} " buatku. Kodeku: " {2} (two line breaks) {3}
referralShareText: "Gabung denganku di Tavolo! Pakai kode referensiku: " {1} (two line breaks) {origin} "/invite/" {1}
friendRemindText: "Tinggal " {1} " game lagi supaya kamu dihitung untukku di Tavolo. Buka aplikasinya dan main!" (two line breaks) {2}
draftLeagueIntro: "Mainkan musim bersama teman: hingga 50 tim, papan privat, dan obrolan."
duelRuleLimit: "10 duel per hari. Tidak memakai main harian."
budgetErrorPct: "Meleset " {1} "%"
dailyPrizeFeeTrades: "Diskon trading " {1} "%"
itineraryFeasibilityPercent: "Kelayakan " {1} "%"
itineraryWinsOf: "Menang " {1} " dari " {2} " duel"
budgetRankBonus: "Peringkat " {1} " dari " {2} " · bonus +" {3} " XP"
budgetChallengePlayed: "Dimainkan · " {1} " poin · peringkat " {2} "/" {3}
budgetHotelTier: "Hotel kelas " {1} " dari 5"
countdownHoursMinutes: {1} " j " {2} " mnt"
duelNextRoundIn: "Ronde berikutnya · " {1} "d"
duelSearchingFor: {1} "d dalam antrean"
questsClaimCountdown: "Klaim dalam " {1} " dtk"
passportChallengeSeconds: {1} " dtk per pertanyaan"
draftRulesLine: {1} " kredit · pilih " {2} " · " {3} " tukar per minggu"
inviteAppliedBy: "Kamu bergabung lewat undangan " {1} "."
itineraryShareText: "Rencana " {1} " hari saya untuk " {2} " di Tavolo"
lobbyNoCategoryGames: "BELUM ADA GAME " {1} " SAAT INI"
draftSearchEmpty: "Tidak ada destinasi yang cocok dengan “" {1} "”."
redeemSuccessNamed: "“" {1} "” telah ditambahkan ke akun Zerbin-mu."
mysteryRevealButton: "Buka petunjuk berikutnya (−" {1} " poin)"
fareGuideStep3Body: "Saat tebakan benar berturut-turutmu mencapai " {1} ", kartu itu dibayar ×" {2} ", begitu juga setiap kartu benar sesudahnya. Tebakan salah mengulang streak dari nol."
notifCampaignPublishedTitle: "🏆 Kampanye baru: " {1}
notifLotteryDrawnTitle: "🎟️ Hasil " {1} " sudah ada!"
notifDrawWinnerBody: {1} " memimpin papan peringkat " {2} " dengan " {3} " XP dan memenangkan " {4} "."
notifDailyWinnerBody: "Voucher " {1} " " {2} " Anda sedang dalam perjalanan — buka aplikasi untuk mengklaimnya."
magicLinkSentTo: "Kami mengirim magic link ke" (line break) {1} (two line breaks) "Ketuk tautan di email untuk masuk."
welcomeVoucherBody: "Kamu baru saja menerima voucher selamat datang " {1} " untuk Zerbin Exchange."
buyForTorv: "Beli seharga " {1} " TORV"
torvAllLocked: {1} " TORV terkunci. Terbuka pada " {2} "."
passportShareText: "Aku dapat stempel " {1} " di Paspor Tavolo · " {2}
duelShareWin: "Aku menang duel Penakluk Anggaran di Tavolo · " {1} " poin"
draftLeagueShareText: "Gabung liga Travel Draft saya di Tavolo: " {1}
profileShareText: "Lihat profil " {1} " di Tavolo — yakin bisa menebak lebih baik? " {2}
fplInviteShareText: "Aku main " {1} " di Tavolo. Daftar lewat undanganku dan ikut main bersamaku! Kode undanganku: " {2} (two line breaks) {3} (two line breaks) "Sudah main Fantasy Premier League? Gabung ke liga kami di sana dengan kode " {4} "."
googleSignInFailed: "Masuk dengan Google gagal: " {1}
rewardsMarketConfirmBody: {1} " XP akan dipotong dari saldomu dan hadiah ini menjadi milikmu."
fareCardBand: "Dalam ±" {1} "%?"
distanceMi: {1} " mil"
draftCreditsShort: {1} " kr"
notifDrawWinnerTitle: "🏆 Pemenang harian: " {1}
lobby: "Lobi"
leaderboard: "Peringkat"
fantasy: "Fantasi"
drawsTitle: "Undian"
rewards: "Hadiah"
meTab: "Saya"
travel: "Perjalanan"
profile: "Profil"
account: "Akun"
settings: "Pengaturan"
logout: "Keluar"
play: "Main"
playNow: "Mainkan Sekarang"
share: "Bagikan"
claim: "Klaim"
skip: "Lewati"
cancel: "Batal"
save: "Simpan"
yes: "Ya"
no: "Tidak"
viewAll: "Lihat Semua"
all: "Semua"
guideGotItButton: "Mengerti"
guideHelpTooltip: "Bantuan"
guestSignInTitle: "Masuk"
haveInviteCode: "Punya kode undangan?"
enterInviteCode: "Masukkan kode undangan"
seasonPass: "Tiket Musim"
referrals: "Referensi"
pressBackAgainToExit: "Tekan kembali lagi untuk keluar"
copied: "Disalin"
loading: "Memuat..."
error: "Terjadi kesalahan"
somethingWentWrong: "Terjadi kesalahan"
retry: "Coba lagi"
questsErrorToast: "Terjadi kesalahan. Coba lagi."
shareFailed: "Berbagi sedang tidak tersedia. Coba lagi sebentar lagi."
noGamesAvailable: "Tidak ada permainan tersedia"
travelOfflineMessage: "Kamu sedang offline. Sambungkan kembali untuk memuat Perjalanan."
adsAdLabel: "Iklan"
adsConsentTitle: "Iklan membuat Tavolo tetap gratis"
adsConsentBody: "Tavolo menampilkan iklan dari mitra kami, " {1} ". Dengan izin Anda, " {1} " dapat menggunakan ID iklan perangkat Anda dan aktivitas Anda di aplikasi untuk menampilkan iklan yang sesuai dengan minat Anda. Jika Anda menolak, Anda tetap akan melihat iklan, tetapi tidak dipersonalisasi."
adsConsentPersonalized: "Izinkan iklan yang dipersonalisasi"
adsConsentNonPersonalized: "Jangan personalisasi"
adsConsentFooter: "Anda dapat mengubahnya kapan saja di Saya → Preferensi iklan."
adsPreferencesTitle: "Preferensi iklan"
adsPersonalizedLabel: "Iklan yang dipersonalisasi"
adsPersonalizedHint: "Izinkan " {1} " menggunakan ID iklan Anda untuk menampilkan iklan yang lebih relevan."
adsPreferencesPersonalizedOn: "Iklan yang dipersonalisasi: aktif"
adsPreferencesPersonalizedOff: "Iklan yang dipersonalisasi: nonaktif"
adsDoNotSellLabel: "Jangan jual atau bagikan informasi pribadi saya"
adsDoNotSellHint: "Mencegah " {1} " menggunakan data Anda untuk iklan bertarget."
adsDoNotSellAccountHint: "Disimpan di akun Anda: berlaku di setiap perangkat tempat Anda masuk."
adsPreferencesSaved: "Preferensi iklan disimpan"
adsTrackingControlledByOs: "Pelacakan dimatikan di pengaturan iPhone Anda, sehingga iklan tidak dipersonalisasi. Anda dapat mengubahnya di Pengaturan."
adsOpenSettings: "Buka Pengaturan"
adsPrivacyPolicyLink: "Kebijakan privasi"
adsRewardedSkipped: "Tonton iklan sampai selesai untuk mendapatkan hadiahnya."
adsRewardedUnavailable: "Tidak ada iklan yang tersedia saat ini. Coba lagi sebentar lagi."
rewardedDoubleXpCaption: "Dapatkan XP permainan ini sekali lagi sebagai XP bonus untuk membeli lencana."
rewardedDoubleXpClaimRetry: "Ambil XP bonusku"
rewardedDoubleXpClaimFailed: "XP bonusmu belum bisa ditambahkan. Ketuk untuk mencoba lagi."
rewardedDoubleXpDailyCap: "Video XP ganda hari ini sudah habis. Kembali lagi besok."
rewardedDoubleXpExpired: "Penawaran XP ganda untuk permainan ini sudah berakhir."
rewardedDoubleXpUnavailable: "XP ganda tidak tersedia untuk permainan ini."
duelTodayChip: {1} "/10 hari ini"
duelRecordLine: {1} "M · " {2} "K · " {3} "S"
you: "Anda"
travelModeBudgetName: "Penakluk Anggaran"
travelModeItineraryName: "Duel Itinerari"
travelModeDraftName: "Draft Destinasi"
passportTitle: "Paspor"
xpTotal: "Total " {1} " XP"
cardOf: "Kartu " {1} " dari " {2}
chatMessageHint: "Pesan…"
`,
  // Malay: [{N}: 0 → …; other → …] choices, {N, number} formatted numbers.
  ms: String.raw`
budgetChallengePackages: [{1}: 1 → "1 perjalanan"; other → {1} " perjalanan"] " · sama untuk semua"
budgetChallengePlayers: [{1}: 0 → "Belum ada pemain"; 1 → "1 pemain hari ini"; other → {1} " pemain hari ini"]
budgetNights: [{1}: 1 → "1 malam"; other → {1} " malam"]
budgetPlaysRemaining: [{1}: 0 → "Tiada permainan berbaki hari ini"; 1 → "1 permainan berbaki hari ini"; other → {1} " permainan berbaki hari ini"]
campaignDaysUntilStart: [{1}: 0 → "Bermula hari ini"; 1 → "1 hari sebelum bermula"; other → {1} " hari sebelum bermula"]
campaignLockBodyCampaign: "Jemput rakan untuk membuka permainan dalam " {1} ". " [{2}: 1 → "Setiap 1 rakan yang menyertai dan bermain membuka satu liga"; other → "Setiap " {2} " rakan yang menyertai dan bermain membuka satu liga"] ", dan seorang rakan dikira untuk liga tempat anda menjemputnya."
campaignLockPreviewBody: {1} " memerlukan " [{2}: 1 → "1 rakan"; other → {2} " rakan"] " yang menyertai dan bermain. Jemput mereka sekarang dan terus bermain di sini tanpa henti. Mengetik Jemput di sini mengira rakan-rakan yang anda jemput sebelum ini untuk liga ini."
campaignLockPreviewBodyNoStage: "Mulai saat itu permainan ini memerlukan " [{1}: 1 → "1 rakan"; other → {1} " rakan"] " yang menyertai dan bermain. Jemput mereka sekarang dan terus bermain di sini tanpa henti. Mengetik Jemput di sini mengira rakan-rakan yang anda jemput sebelum ini untuk liga ini."
campaignLockPreviewChip: "Dikunci mulai " {1} ": jemput " [{2}: 1 → "1 rakan"; other → {2} " rakan"]
campaignLockUnassigned: [{1}: 1 → "1 rakan yang anda jemput belum dikira untuk mana-mana liga. Jemput dari sini dan dia akan dikira untuk " {2} "."; other → {1} " rakan yang anda jemput belum dikira untuk mana-mana liga. Jemput dari sini dan mereka akan dikira untuk " {2} "."]
conversionsPendingOnZerbin: [{1}: 1 → "1 penukaran tertunda di Zerbin"; other → {1} " penukaran tertunda di Zerbin"]
dmChatsArchived: [{1}: 1 → "1 sembang diarkibkan"; other → {1} " sembang diarkibkan"]
dmChatsDeleted: [{1}: 1 → "1 sembang dipadam"; other → {1} " sembang dipadam"]
dmDeleteChatsConfirm: [{1}: 1 → "Padam sembang ini? Salinan mesej anda akan dibuang."; other → "Padam " {1} " sembang ini? Salinan mesej anda akan dibuang."]
draftBreakdownDays: [{1}: 1 → "1 hari data"; other → {1} " hari data"]
draftGuideStep3BodySeason: [{1}: 0 → "Tiada tukaran musim ini: pasukan anda kekal seperti didraf."; other → {1} " tukaran seminggu sebelum kunci."] " Naik dalam papan musim, atau liga bersama rakan."
draftHubTradesLeft: [{1}: 0 → "Pasukan sedia"; 1 → "1 tukaran lagi"; other → {1} " tukaran lagi"]
draftLeagueMembers: [{1}: 1 → "1 pasukan"; other → {1} " pasukan"]
draftPickMore: [{1}: 1 → "Pilih 1 lagi"; other → "Pilih " {1} " lagi"]
draftTradesLeft: [{1}: 0 → "Tiada tukaran lagi"; 1 → "1 tukaran lagi"; other → {1} " tukaran lagi"]
fantasyLockBodyLeague: "Jemput rakan ke " {1} " untuk bermain demi mata di sini. Seorang rakan dikira untuk liga tempat anda menjemputnya, dan " [{2}: 1 → "setiap 1 rakan yang dikira membuka satu liga"; other → "setiap " {2} " rakan yang dikira membuka satu liga"] "."
itineraryHubVoting: [{1}: 0 → "Pengundian dibuka"; other → "Pengundian · " {1} " undi dibuat"]
memberCount: [{1}: 1 → "1 ahli"; other → {1} " ahli"]
mysteryGuessesLeft: [{1}: 0 → "Tiada tekaan lagi"; 1 → "1 tekaan lagi"; other → {1} " tekaan lagi"]
mysteryGuideStep2BodyScoring: "Tepat selepas petunjuk 1 bernilai " {1} " mata, dan setiap petunjuk selepasnya bernilai lebih rendah, sehingga " {2} ". " [{3}: 0 → "Tekaan salah tidak menolak apa-apa."; other → "Setiap tekaan salah menolak " {3} "."] " Anda ada lima tekaan."
mysterySolvedIn: [{1}: 1 → "Diselesaikan selepas 1 petunjuk"; other → "Diselesaikan selepas " {1} " petunjuk"]
mysteryStreak: [{1}: 0 → "Tiada rentetan"; 1 → "Rentetan 1 hari"; other → "Rentetan " {1} " hari"]
mysteryStreakPulse: [{1}: 0 → "Belum ada rentetan"; 1 → "Rentetan: 1 hari"; other → "Rentetan: " {1} " hari"]
rewardLabelPredictions: "+" [{1}: 1 → "1 Ramalan"; other → {1, number} " Ramalan"]
rewardLabelSkips: "+" [{1}: 1 → "1 Langkau"; other → {1, number} " Langkau"]
travelLiveCount: [{1}: 0 → "Tiada mod aktif"; 1 → "1 mod aktif"; other → {1} " mod aktif"]
cardsLeftToPlay: [{1}: other → "Tinggal " {1} " kad lagi"]
countdownDays: [{1}: other → {1} " hari"]
countdownMonths: [{1}: other → {1} " bulan"]
countdownWeeks: [{1}: other → {1} " minggu"]
countdownYears: [{1}: other → {1} " tahun"]
draftConfirmBody: {1} " dengan " [{2}: other → {3} " kredit"] ". Anda boleh membuat " [{4}: other → {5} " tukaran"] " seminggu sebelum setiap kunci."
draftTradeConfirmBody: {1} " keluar, " {2} " masuk. Ini menggunakan satu tukaran; minggu ini anda masih mempunyai " [{3}: other → {4} " tukaran"] "."
fareHubCardsOpen: [{1}: other → {1} " kad terbuka"]
itineraryDaysSlots: [{1}: other → {1} " hari"] " · " [{2}: other → {2} " slot sehari"]
itineraryDuplicates: [{1}: other → {1} " ulangan"]
itineraryInfeasible: "Melanggar " [{1}: other → {1} " peraturan"]
itineraryMissingItems: [{1}: other → {1} " hentian tidak dikenali"]
itineraryStats: [{1}: other → {1} " rancangan"] " · " [{2}: other → {2} " undi"]
itineraryVoteCooldown: "Perlahan sedikit. Cuba lagi dalam " [{1}: other → {1} " saat"] "."
itineraryVotesCast: [{1}: other → {1} " undi dibuat"]
passportChallengeQuestions: [{1}: other → {1} " soalan"]
passportHubStatus: {1} " · " [{2}: other → {2} " setem"]
passportHubStatusNext: {1} " · " [{2}: other → {2} " setem"] " · " {3} " lagi ke " {4}
passportStampsCount: [{1}: other → {1} " setem"]
draftGuideIntroSeason: "Musim bulanan dengan empat pusingan mingguan. Draf " {1} " destinasi dan jaringkan mata daripada cara dunia mengembara."
draftGuideStep1BodySeason: "Belanjakan " {1} " kredit untuk " {2} " destinasi. Tempat popular lebih mahal."
fantasyLockRule: "Rakan dikira selepas bermain " {1} " permainan pada " {2} " hari yang berbeza."
fantasyLockRuleGames: "Rakan dikira selepas bermain " {1} " permainan."
friendStateLeft: {1} " permainan lagi"
invitedGamesLeft: "Main " {1} " permainan lagi dan jemputan anda dikira untuk rakan anda."
miniLeagueFriendsProgress: {1} " daripada " {2} " rakan"
miniLeagueMeLockedBody: "Bawa " {1} " rakan yang menyertai Tavolo dengan kod anda dan bermain. Selepas itu, semua XP anda sejak liga bermula akan dikira."
miniLeagueNotCountingHint: "XP mereka ditahan sehingga mereka membawa " {1} " rakan yang menyertai dan bermain."
voucherValidAfter: "Sah selama " {1, number} " hari selepas pengaktifan"
draftLeagueIntro: "Main musim ini bersama rakan: sehingga 50 pasukan, papan peribadi dan sembang."
duelRuleLimit: "10 duel sehari. Tiada permainan harian digunakan."
duelTodayChip: {1} "/10 hari ini"
miniLeaguePickUpTo: "Anda boleh memilih sehingga 10 liga"
miniLeagueReferralLockHint: "Ahli dikira selepas membawa 3 rakan yang menyertai dan bermain"
miniLeaguesGuideStep2Body: "XP yang anda peroleh dalam permainan yang dikira menentukan kedudukan anda sejak hari liga dicipta, jadi semua orang bermula sama rata. Apabila kunci rujukan dihidupkan, XP seseorang ahli dikira selepas mereka membawa 3 rakan yang menyertai Tavolo dan bermain."
friendRemindText: "Tinggal " {1} " permainan lagi untuk anda dikira bagi saya di Tavolo. Buka aplikasi dan main!\n\n" {2}
badgeBonusXpSpentFirst: "Anda ada " {1, number} " XP bonus. Harga XP menggunakannya dahulu."
campaignPrizesEveryStage: "Hadiah yang sama untuk kesemua " {1, number} " peringkat"
durationDaysShort: {1, number} " h"
durationHoursShort: {1, number} " j"
durationMinutesShort: {1, number} " min"
durationSecondsShort: {1, number} " s"
lobbyStreakRecap: "Anda kedudukan #" {1, number} " dengan rentetan " {2, number} " hari."
lobbyStreakRecapNoRank: "Anda mempunyai rentetan " {1, number} " hari."
lobbyStreakSafe: "Rentetan " {1, number} " hari anda selamat — main set lain."
torvDays: {1, number} " hari"
torvVestingValue: {1, number} " hari, linear"
profileInARow: {1, number} " berturut-turut"
profileLevelShort: "Tahap " {1, number}
levelShort: "Lv." {1, number}
rewardLabelFeeOff: "Diskaun yuran " {1, number} "%"
rewardedDoubleXpButton: "Tonton video, dapat +" {1, number} " XP bonus"
rewardedDoubleXpDone: "XP bonus: +" {1, number}
rewardedDoubleXpGranted: "+" {1, number} " XP bonus!"
socialGateProgress: {1, number} " / " {2, number} " selesai"
stampEarnedCount: "Diperoleh " {1, number} "×"
stampsEarnedTotal: {1, number} " diperoleh"
standardFormatCards: "Standard • " {1, number} " kad"
timeDaysAgo: {1, number} " hari lalu"
timeHoursAgo: {1, number} " jam lalu"
timeMinutesAgo: {1, number} " min lalu"
versusSharedCaption: "Merentas " {1, number} " kad yang kamu berdua jawab"
cardOf: "Kad " {1} " daripada " {2}
cardsCount: {1} " kad"
convertNPoints: "Tukar " {1} " XP?"
daysRemaining: "Tinggal " {1} " hari"
languagesCount: {1} " bahasa"
membersCount: {1} " ahli"
nOfNCorrect: {1} "/" {2} " betul"
predictionsToMake: {1} " ramalan untuk dibuat"
progressLabel: "Kemajuan: " {1} " / " {2}
stepBeatTimerBody: "Setiap kad beri " {1} " saat — pilihan pantas, mata lebih tinggi."
stepSwipeCardsBody: "Lalui " {1} " kad dan kunci jawapan untuk setiap satu."
streakDays: "Streak " {1} " hari"
xpTotal: {1} " XP keseluruhan"
lobby: "Lobi"
leaderboard: "Kedudukan"
fantasy: "Fantasi"
drawsTitle: "Cabutan"
rewards: "Ganjaran"
meTab: "Saya"
profile: "Profil"
friends: "Rakan"
travel: "Pelancongan"
games: "Permainan"
play: "Main"
settings: "Tetapan"
yes: "Ya"
cancel: "Batal"
retry: "Cuba lagi"
save: "Simpan"
continueLabel: "Teruskan"
share: "Kongsi"
copied: "Disalin"
claim: "Tuntut"
skip: "Langkau"
viewAll: "Lihat Semua"
today: "Hari Ini"
timeJustNow: "sebentar tadi"
vs: "lwn"
logout: "Log Keluar"
loading: "Memuatkan..."
somethingWentWrong: "Sesuatu tidak kena"
error: "Sesuatu tidak kena"
failedToLoadGames: "Gagal memuatkan permainan"
profileLoadError: "Tidak dapat memuatkan profil. Sila cuba lagi."
questsErrorToast: "Sesuatu tidak kena. Cuba lagi."
shareFailed: "Perkongsian tidak tersedia buat masa ini. Cuba lagi sebentar nanti."
adsAdLabel: "Iklan"
adsConsentTitle: "Iklan memastikan Tavolo kekal percuma"
adsConsentBody: "Tavolo memaparkan iklan daripada rakan kongsi kami, " {1} ". Dengan kebenaran anda, " {1} " boleh menggunakan ID pengiklanan peranti anda dan aktiviti anda dalam apl untuk memaparkan iklan yang sesuai dengan minat anda. Jika anda menolak, anda masih akan melihat iklan, tetapi ia tidak akan diperibadikan."
adsConsentPersonalized: "Benarkan iklan diperibadikan"
adsConsentNonPersonalized: "Jangan peribadikan"
adsConsentFooter: "Anda boleh menukarnya pada bila-bila masa di Saya → Pilihan iklan."
adsPrivacyPolicyLink: "Dasar privasi"
adsPreferencesTitle: "Pilihan iklan"
adsPersonalizedLabel: "Iklan diperibadikan"
adsPersonalizedHint: "Benarkan " {1} " menggunakan ID pengiklanan anda untuk memaparkan iklan yang lebih relevan."
adsPreferencesPersonalizedOn: "Iklan diperibadikan: hidup"
adsPreferencesPersonalizedOff: "Iklan diperibadikan: mati"
adsDoNotSellLabel: "Jangan jual atau kongsi maklumat peribadi saya"
adsDoNotSellHint: "Menghalang " {1} " daripada menggunakan data anda untuk pengiklanan bersasar."
adsDoNotSellAccountHint: "Disimpan pada akaun anda: terpakai pada setiap peranti yang anda log masuk."
adsPreferencesSaved: "Pilihan iklan disimpan"
adsTrackingControlledByOs: "Penjejakan dimatikan dalam tetapan iPhone anda, jadi iklan tidak diperibadikan. Anda boleh menukarnya dalam Tetapan."
adsOpenSettings: "Buka Tetapan"
adsAdvertisementSemantics: "Iklan"
adsRewardedSkipped: "Tonton iklan hingga tamat untuk mendapat ganjaran."
adsRewardedUnavailable: "Tiada iklan tersedia sekarang. Cuba lagi sebentar nanti."
rewardedDoubleXpCaption: "Dapatkan XP permainan ini sekali lagi sebagai XP bonus untuk membeli lencana."
rewardedDoubleXpClaimRetry: "Tuntut XP bonus saya"
rewardedDoubleXpClaimFailed: "XP bonus anda tidak dapat ditambah. Ketik untuk cuba lagi."
rewardedDoubleXpDailyCap: "Video XP berganda hari ini sudah habis. Kembali esok."
rewardedDoubleXpExpired: "Tawaran XP berganda untuk permainan ini telah tamat."
rewardedDoubleXpUnavailable: "XP berganda tidak tersedia untuk permainan ini."
referralShareText: "Sertai saya di Tavolo! Guna kod rujukan saya: " {1} "\n\n" {origin} "/invite/" {1}
campaignLockShareText: "Main " {1} " bersama saya di Tavolo! Daftar melalui jemputan saya dan main beberapa permainan supaya anda dikira untuk membuka " {1} " bagi saya. Kod saya: " {2} "\n\n" {3}
convert: "Tukar"
convertButton: "Tukar"
lobbyStandbyWelcome: "SEDIA · SELAMAT DATANG KE TAVOLO"
fantasyFifaUsernameHint: "cth. tavolo_player_07"
fplJoinLeagueAction: "Sertai liga Tavolo"
travelModeBudgetName: "Pemecah Bajet"
travelModeDraftName: "Draf Destinasi"
travelModeFareName: "Pantau Tambang"
travelModeItineraryName: "Pertarungan Itinerari"
travelModeMysteryName: "Destinasi Misteri"
passportTitle: "Pasport"
draftLeagueShareText: "Sertai liga Travel Draft saya di Tavolo: " {1}
mysteryRevealButton: "Dedah petunjuk seterusnya (−" {1} " mata)"
notifClosingSoonTitle: "⏰ Bakal Ditutup"
termsAndPrivacy: "Dengan meneruskan, anda bersetuju dengan\n[Terma Perkhidmatan](terms) dan [Dasar Privasi](privacy) kami."
countdownHoursMinutes: {1} " j " {2} " min"
duelPresentsIn: "Bermula dalam " {1} "s"
passportChallengeSeconds: {1} " saat setiap soalan"
duelRecordLine: {1} "M · " {2} "K · " {3} "S"
notifGamePublishedBody: {1} " kini live — masukkan ramalan sebelum permulaan!"
`,
};

// Runs the import only when the file is started as a script, so importing its functions reads and
// writes nothing. The path from the command line is made absolute and turned into a file URL, the
// form import.meta.url has. It must stay below ROWS: main reads that constant at once, and reading
// it before its declaration has run would throw.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  // Sets the status instead of calling process.exit, so output still waiting to be written is not
  // cut off.
  process.exitCode = main(process.argv.slice(2));
}
