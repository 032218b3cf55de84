/*
 * Checks the Spanish, Indonesian and Malay catalogs in two stages: the texts screens receive,
 * built by `loadAppLocalizations`, and the import script that turns translators' rows into the
 * JSON templates. `beforeAll` fills the shared `catalogs`, so test bodies can read it while the
 * tables, evaluated earlier, cannot. Broad checks walk `MESSAGE_KEYS` or `meta`, take arguments
 * from `sampleArgs` and reach members by name through `call`. Checks on plural forms and on
 * leftover English read the raw `templates` instead, since a built text no longer shows which
 * forms it was chosen from.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  ALIASES,
  convertRow,
  FIXED_ARGUMENTS,
  type ImportLanguage,
  importCatalogs,
  RowSyntaxError,
  SAME_AS_ENGLISH,
} from '../../../scripts/import-catalog-es-id-ms';
import { type AppLocalizations, loadAppLocalizations } from './app-localizations';
import { MESSAGE_KEYS } from './generated/app-localizations';
import { callerArguments, isFormattedIn, readMessageMeta } from './message-meta';
import en from './messages/en.json';
import es from './messages/es.json';
import id from './messages/id.json';
import metaJson from './messages/meta.json';
import ms from './messages/ms.json';
import { parseTemplate, type TemplateNode } from './template-parser';

/**
 * Given explicitly because `webOriginOf` turns to `settings()` when no `webOrigin` is passed; the
 * expected invite links would then depend on configuration. It has no trailing slash, so the
 * expectations can append `/open` or `/invite/AB12` directly.
 */
const ORIGIN = 'https://play.example';
const OPEN_LINK = `${ORIGIN}/open`;
const meta = readMessageMeta(metaJson);
const templates: Record<ImportLanguage, Record<string, string>> = { es, id, ms };
/**
 * Empty until `beforeAll` has run, whatever the cast says. Vitest evaluates `it.each` tables while
 * collecting tests, before that hook, so the rows below carry functions such as `(l) =>
 * l.memberCount(0)` or a key with its arguments, and the catalog is looked up inside the test
 * body.
 */
const catalogs = {} as Record<ImportLanguage, AppLocalizations>;

beforeAll(async () => {
  for (const language of ['es', 'id', 'ms'] as const) {
    catalogs[language] = await loadAppLocalizations(language, { webOrigin: ORIGIN });
  }
});

// Calls any member by name; the catalog's types are checked where screens use it.
function call(catalog: AppLocalizations, key: string, ...args: unknown[]): string {
  const member: unknown = catalog[key as keyof AppLocalizations];
  // Messages without arguments are plain strings and the rest are functions, so both shapes end as
  // text here. The function is called detached from its catalog, which means a message cannot rely
  // on `this`. `String` also turns an absent member into the text "undefined" rather than
  // throwing.
  return typeof member === 'function' ? member(...args) : String(member);
}

/**
 * Makes one plausible value for each argument a caller passes, in order; a key without a `meta`
 * entry gets none. The default of 7 avoids the zero and one forms, which may leave the number out
 * of the text. The sample words hold no braces, apostrophes, question or exclamation marks, so a
 * character found by the checks below comes from the template.
 */
function sampleArgs(key: string, integer = 7): unknown[] {
  return callerArguments(meta[key] ?? []).map((spec) => {
    if (spec.kind === 'integer') return integer;
    return spec.kind === 'text' ? 'Ana' : 'Val';
  });
}

describe('lookup', () => {
  // Region tags fall back to their base language, and `in` is the old ISO code for Indonesian,
  // which some platforms still report. Checking `canonicalLocale` rules out a silent fall to
  // English, and the number shows that the message runtime follows the resolved language.
  it.each([
    ['es-MX', 'es'],
    ['es-AR', 'es'],
    ['in', 'id'],
    ['in-ID', 'id'],
    ['ms-MY', 'ms'],
  ])('%s gets the %s catalog with its own rules', async (locale, language) => {
    const catalog = await loadAppLocalizations(locale, { webOrigin: ORIGIN });
    expect(catalog.canonicalLocale).toBe(language);
    expect(catalog.xpTotal(1234567)).toBe(catalogs[language as ImportLanguage].xpTotal(1234567));
  });

  // Locale data for Mexico groups with commas, so a runtime created from the requested tag would
  // give "1,234,567". `languageCatalog` hands the runtime the resolved language `es`, and the dots
  // here hold it to that.
  it('Spanish of every region groups the same way', async () => {
    const mexico = await loadAppLocalizations('es-MX', { webOrigin: ORIGIN });
    expect(mexico.xpTotal(1234567)).toBe('1.234.567 XP totales');
  });
});

describe('Spanish', () => {
  // Each row runs against the built Spanish catalog. Spanish plural rules put 1000000 in the
  // category "many"; the templates have no such form, so the text must come from "other". The rows
  // with 1234 and 1500 matter for grouping: the default `Intl` format for `es` leaves four digits
  // ungrouped, while formatted messages here must show "1.234". Messages declared plain keep bare
  // digits, as in "1000000 noches".
  it.each<[string, (l: AppLocalizations) => string, string]>([
    ['memberCount(0)', (l) => l.memberCount(0), '0 miembros'],
    ['memberCount(1)', (l) => l.memberCount(1), '1 miembro'],
    ['memberCount(2)', (l) => l.memberCount(2), '2 miembros'],
    ['memberCount(1234)', (l) => l.memberCount(1234), '1.234 miembros'],
    ['memberCount(1000000), many falls back to other', (l) => l.memberCount(1000000), '1.000.000 miembros'],
    ['budgetNights(0)', (l) => l.budgetNights(0), '0 noches'],
    ['budgetNights(1)', (l) => l.budgetNights(1), '1 noche'],
    ['budgetNights(2)', (l) => l.budgetNights(2), '2 noches'],
    ['budgetNights(1000000) stays plain', (l) => l.budgetNights(1000000), '1000000 noches'],
    ['budgetPlaysRemaining(0)', (l) => l.budgetPlaysRemaining(0), 'No quedan partidas hoy'],
    ['budgetPlaysRemaining(1)', (l) => l.budgetPlaysRemaining(1), 'Queda 1 partida hoy'],
    ['budgetPlaysRemaining(3)', (l) => l.budgetPlaysRemaining(3), 'Quedan 3 partidas hoy'],
    ['countdownYears(0) has no zero form', (l) => l.countdownYears(0), '0 años'],
    ['campaignDaysUntilStart(1500)', (l) => l.campaignDaysUntilStart(1500), '1.500 días para el inicio'],
    ['timeDaysAgo(12000)', (l) => l.timeDaysAgo(12000), 'hace 12.000 d'],
    ['draftBudgetOver(1500) is plain', (l) => l.draftBudgetOver(1500), 'Presupuesto superado en 1500'],
    ['itineraryStats(1, 2)', (l) => l.itineraryStats(1, 2), '1 plan · 2 votos'],
    [
      'fantasyLockRule(3, 2)',
      (l) => l.fantasyLockRule(3, 2),
      'Un amigo cuenta cuando ha jugado 3 partidas en 2 días distintos.',
    ],
    [
      'draftConfirmBody chooses on counts it does not show',
      (l) => l.draftConfirmBody('Lisboa', 1200, '1.200', 1, '1'),
      'Lisboa por 1.200 créditos. Puedes hacer 1 cambio por semana antes de cada cierre.',
    ],
    [
      'draftTradeConfirmBody',
      (l) => l.draftTradeConfirmBody('Roma', 'Oslo', 1, '1'),
      'Sale Roma, entra Oslo. Usa tu último cambio de esta semana.',
    ],
    [
      'mysteryGuideStep2BodyScoring with a penalty of 1 (no one form)',
      (l) => l.mysteryGuideStep2BodyScoring(100, 20, 1),
      'Acertar tras la pista 1 da 100 puntos, y cada pista siguiente da menos, hasta 20. Cada fallo resta 1. Tienes cinco intentos.',
    ],
    [
      'mysteryGuideStep2BodyScoring with no penalty',
      (l) => l.mysteryGuideStep2BodyScoring(100, 20, 0),
      'Acertar tras la pista 1 da 100 puntos, y cada pista siguiente da menos, hasta 20. Un fallo no cuesta nada. Tienes cinco intentos.',
    ],
    ['dmUserBlocked inserts a text unchanged', (l) => l.dmUserBlocked('{Ana}'), '{Ana} ha sido bloqueado.'],
    ['rewardedDoubleXpGranted', (l) => l.rewardedDoubleXpGranted(1500), '¡+1.500 XP extra!'],
  ])('%s', (_name, build, expected) => {
    expect(build(catalogs.es)).toBe(expected);
  });

  it('termsAndPrivacy keeps its line break and both link targets', () => {
    const text = catalogs.es.termsAndPrivacy;
    expect(text).toBe(
      'Al continuar, aceptas nuestros\n[Términos de Servicio](terms) y [Política de Privacidad](privacy).',
    );
    // The words in parentheses are link targets, not prose, so they stay `terms` and `privacy`
    // while the labels in brackets are translated. The pattern captures label and target of each
    // link in order, so a translated target or a broken bracket changes the list.
    expect([...text.matchAll(/\[([^\]]+)\]\(([^)]+)\)/g)].map((m) => [m[1], m[2]])).toEqual([
      ['Términos de Servicio', 'terms'],
      ['Política de Privacidad', 'privacy'],
    ]);
  });

  it('opens every question and exclamation with its inverted mark', () => {
    const catalog = catalogs.es;
    for (const key of MESSAGE_KEYS) {
      const text = call(catalog, key, ...sampleArgs(key));
      const count = (ch: string) => text.split(ch).length - 1;
      // Compares numbers of marks, not their positions: "¡+1.500 XP extra!" gives [0, 1] on both
      // sides. `split` yields one piece more than there are marks, hence the minus one in `count`.
      // The key is passed as the message so that a failure inside the loop names its text.
      expect([count('¿'), count('¡')], key).toEqual([count('?'), count('!')]);
    }
  });
});

describe('Indonesian', () => {
  // Indonesian plural rules know the category "other" alone, so "Tidak ada permainan tersisa hari
  // ini" for 0 must come from a form tied to the count itself. Where a message has no such form, 0
  // and 1 pass through "other", as in "0 stempel" and "1 stempel". Grouping is declared per
  // message: `rewardLabelPredictions(1234)` shows "1.234", while `xpTotal(12500)` stays "12500",
  // although Spanish groups that same message.
  it.each<[string, (l: AppLocalizations) => string, string]>([
    ['budgetPlaysRemaining(0)', (l) => l.budgetPlaysRemaining(0), 'Tidak ada permainan tersisa hari ini'],
    ['budgetPlaysRemaining(1)', (l) => l.budgetPlaysRemaining(1), '1 permainan tersisa hari ini'],
    ['budgetPlaysRemaining(2)', (l) => l.budgetPlaysRemaining(2), '2 permainan tersisa hari ini'],
    [
      'budgetPlaysRemaining(1500) is plain',
      (l) => l.budgetPlaysRemaining(1500),
      '1500 permainan tersisa hari ini',
    ],
    [
      'itineraryHubVoting(1) has no one form',
      (l) => l.itineraryHubVoting(1),
      'Pemungutan suara · 1 suara diberikan',
    ],
    ['itineraryHubVoting(0)', (l) => l.itineraryHubVoting(0), 'Pemungutan suara dibuka'],
    ['cardsLeftToPlay(1)', (l) => l.cardsLeftToPlay(1), 'Tinggal 1 kartu lagi'],
    ['passportStampsCount(0)', (l) => l.passportStampsCount(0), '0 stempel'],
    ['passportStampsCount(1)', (l) => l.passportStampsCount(1), '1 stempel'],
    ['countdownDays(1)', (l) => l.countdownDays(1), '1 hari'],
    ['draftTradesLeft(-1)', (l) => l.draftTradesLeft(-1), '-1 tukar tersisa'],
    ['rewardLabelPredictions(1)', (l) => l.rewardLabelPredictions(1), '+1 Prediksi'],
    ['rewardLabelPredictions(1234)', (l) => l.rewardLabelPredictions(1234), '+1.234 Prediksi'],
    ['rewardLabelPredictions(0)', (l) => l.rewardLabelPredictions(0), '+0 Prediksi'],
    [
      'lobbyStreakRecap(1234, 12)',
      (l) => l.lobbyStreakRecap(1234, 12),
      'Kamu peringkat #1.234 dengan rentetan 12 hari.',
    ],
    ['socialGateProgress(1000, 2000)', (l) => l.socialGateProgress(1000, 2000), '1.000 / 2.000 selesai'],
    ['xpTotal(12500) is plain', (l) => l.xpTotal(12500), 'Total 12500 XP'],
    ['cardOf(1, 1200) is plain', (l) => l.cardOf(1, 1200), 'Kartu 1 dari 1200'],
    [
      'draftConfirmBody shows the texts, not the counts',
      (l) => l.draftConfirmBody('Bali', 1, '12', 1, '2'),
      'Bali seharga 12 kredit. Kamu bisa melakukan 2 tukar per minggu sebelum setiap penguncian.',
    ],
    [
      'draftConfirmBody ignores its counts',
      (l) => l.draftConfirmBody('Bali', 7, '12', 0, '2'),
      'Bali seharga 12 kredit. Kamu bisa melakukan 2 tukar per minggu sebelum setiap penguncian.',
    ],
    [
      'mysteryGuideStep2BodyScoring with no penalty',
      (l) => l.mysteryGuideStep2BodyScoring(100, 10, 0),
      'Tepat setelah petunjuk 1 bernilai 100 poin, dan tiap petunjuk sesudahnya bernilai lebih kecil, hingga 10. Tebakan salah tidak mengurangi apa pun. Kamu punya lima tebakan.',
    ],
    [
      'mysteryGuideStep2BodyScoring with a penalty of 1',
      (l) => l.mysteryGuideStep2BodyScoring(100, 10, 1),
      'Tepat setelah petunjuk 1 bernilai 100 poin, dan tiap petunjuk sesudahnya bernilai lebih kecil, hingga 10. Tiap tebakan salah mengurangi 1. Kamu punya lima tebakan.',
    ],
    ['you', (l) => l.you, 'Anda'],
    ['duelRecordLine', (l) => l.duelRecordLine(3, 1, 2), '3M · 1K · 2S'],
  ])('%s', (_name, build, expected) => {
    expect(build(catalogs.id)).toBe(expected);
  });
});

describe('Malay', () => {
  // Malay groups with commas where Indonesian uses dots, so 1500 reads "1,500" in a formatted
  // message and "1500" in a plain one. Several rows pass 1 or 0 to messages that lack a matching
  // form, to hold them to the "other" text: `memberCount(0)` gives "0 ahli", whereas
  // `budgetChallengePlayers(0)` has a zero form and gives "Belum ada pemain".
  it.each<[string, (l: AppLocalizations) => string, string]>([
    ['budgetChallengePlayers(0)', (l) => l.budgetChallengePlayers(0), 'Belum ada pemain'],
    ['budgetChallengePlayers(1)', (l) => l.budgetChallengePlayers(1), '1 pemain hari ini'],
    ['budgetChallengePlayers(2)', (l) => l.budgetChallengePlayers(2), '2 pemain hari ini'],
    ['budgetChallengePlayers(1000000)', (l) => l.budgetChallengePlayers(1000000), '1000000 pemain hari ini'],
    ['budgetNights(2)', (l) => l.budgetNights(2), '2 malam'],
    ['countdownDays(1), other only', (l) => l.countdownDays(1), '1 hari'],
    [
      'draftGuideStep3BodySeason(1), no one form',
      (l) => l.draftGuideStep3BodySeason(1),
      '1 tukaran seminggu sebelum kunci. Naik dalam papan musim, atau liga bersama rakan.',
    ],
    ['memberCount(0), no zero form', (l) => l.memberCount(0), '0 ahli'],
    ['itineraryHubVoting(0)', (l) => l.itineraryHubVoting(0), 'Pengundian dibuka'],
    ['itineraryHubVoting(1)', (l) => l.itineraryHubVoting(1), 'Pengundian · 1 undi dibuat'],
    ['itineraryStats(1, 5)', (l) => l.itineraryStats(1, 5), '1 rancangan · 5 undi'],
    [
      'draftTradeConfirmBody shows {4}, chooses on {3}',
      (l) => l.draftTradeConfirmBody('Roma', 'Oslo', 1, '2'),
      'Roma keluar, Oslo masuk. Ini menggunakan satu tukaran; minggu ini anda masih mempunyai 2 tukaran.',
    ],
    // Counts inserted directly where English chooses a form.
    [
      'fantasyLockRule(1, 1)',
      (l) => l.fantasyLockRule(1, 1),
      'Rakan dikira selepas bermain 1 permainan pada 1 hari yang berbeza.',
    ],
    ['friendStateLeft(1)', (l) => l.friendStateLeft(1), '1 permainan lagi'],
    ['miniLeagueFriendsProgress(1, 1)', (l) => l.miniLeagueFriendsProgress(1, 1), '1 daripada 1 rakan'],
    [
      'voucherValidAfter(1500)',
      (l) => l.voucherValidAfter(1500),
      'Sah selama 1,500 hari selepas pengaktifan',
    ],
    ['rewardedDoubleXpGranted(2500)', (l) => l.rewardedDoubleXpGranted(2500), '+2,500 XP bonus!'],
    ['rewardLabelSkips(1)', (l) => l.rewardLabelSkips(1), '+1 Langkau'],
    ['rewardLabelSkips(1500)', (l) => l.rewardLabelSkips(1500), '+1,500 Langkau'],
    ['cardsCount(1500) is plain', (l) => l.cardsCount(1500), '1500 kad'],
    ['standardFormatCards(1234)', (l) => l.standardFormatCards(1234), 'Standard • 1,234 kad'],
    ['socialGateProgress(1000, 1200)', (l) => l.socialGateProgress(1000, 1200), '1,000 / 1,200 selesai'],
    ['nOfNCorrect(1200, 1500) is plain', (l) => l.nOfNCorrect(1200, 1500), '1200/1500 betul'],
    [
      'magicLinkSentTo',
      (l) => l.magicLinkSentTo('a@b.c'),
      'Kami telah menghantar pautan ajaib ke\na@b.c\n\nKetik pautan dalam e-mel untuk log masuk.',
    ],
    [
      'termsAndPrivacy',
      (l) => l.termsAndPrivacy,
      'Dengan meneruskan, anda bersetuju dengan\n[Terma Perkhidmatan](terms) dan [Dasar Privasi](privacy) kami.',
    ],
  ])('%s', (_name, build, expected) => {
    expect(build(catalogs.ms)).toBe(expected);
  });

  it('answers repeated texts alike and writes no apostrophe', () => {
    const catalog = catalogs.ms;
    expect(catalog.error).toBe(catalog.somethingWentWrong);
    expect(catalog.convert).toBe('Tukar');
    expect(catalog.convertButton).toBe('Tukar');
    // Both the straight and the curly apostrophe count, since either may come in with a pasted
    // text. The importer reports the same thing as a fault, so this check and `importCatalogs`
    // have to agree on the rule.
    for (const key of MESSAGE_KEYS) expect(call(catalog, key, ...sampleArgs(key)), key).not.toMatch(/['’]/);
  });
});

describe('members with a value every caller passes', () => {
  // These members take a number that callers always pass with the same value, and the translation
  // may write that value out instead of inserting the argument. The rows go through `call` because
  // the members differ in signature. Arguments that do vary are still inserted, such as the 3 in
  // "3/10 hoy" and the link that ends `friendRemindText`.
  it.each<[ImportLanguage, string, unknown[], string]>([
    ['es', 'duelTodayChip', [3, 10], '3/10 hoy'],
    ['es', 'duelRuleLimit', [10], '10 duelos al día. No gasta jugadas diarias.'],
    [
      'es',
      'draftLeagueIntro',
      [50],
      'Juega la temporada con amigos: hasta 50 equipos, tabla privada y chat.',
    ],
    ['es', 'miniLeaguePickUpTo', [10], 'Puedes elegir hasta 10 ligas'],
    [
      'es',
      'miniLeagueReferralLockHint',
      [3],
      'Los miembros cuentan cuando traen 3 amigos que se unen y juegan',
    ],
    [
      'es',
      'friendRemindText',
      [2, OPEN_LINK],
      `Estás a 2 partidas de contar para mí en Tavolo. ¡Abre la app y juega!\n\n${OPEN_LINK}`,
    ],
    ['id', 'duelTodayChip', [3, 10], '3/10 hari ini'],
    ['id', 'duelRuleLimit', [10], '10 duel per hari. Tidak memakai main harian.'],
    ['id', 'miniLeaguePickUpTo', [10], 'Kamu bisa memilih hingga 10 liga'],
    [
      'id',
      'friendRemindText',
      [1, OPEN_LINK],
      `Tinggal 1 game lagi supaya kamu dihitung untukku di Tavolo. Buka aplikasinya dan main!\n\n${OPEN_LINK}`,
    ],
    ['ms', 'duelTodayChip', [4, 10], '4/10 hari ini'],
    [
      'ms',
      'draftLeagueIntro',
      [50],
      'Main musim ini bersama rakan: sehingga 50 pasukan, papan peribadi dan sembang.',
    ],
    ['ms', 'miniLeaguePickUpTo', [10], 'Anda boleh memilih sehingga 10 liga'],
    [
      'ms',
      'miniLeagueReferralLockHint',
      [3],
      'Ahli dikira selepas membawa 3 rakan yang menyertai dan bermain',
    ],
    [
      'ms',
      'friendRemindText',
      [1, OPEN_LINK],
      `Tinggal 1 permainan lagi untuk anda dikira bagi saya di Tavolo. Buka aplikasi dan main!\n\n${OPEN_LINK}`,
    ],
  ])('%s %s', (language, key, args, expected) => {
    expect(call(catalogs[language], key, ...args)).toBe(expected);
  });

  it.each(['es', 'id', 'ms'] as const)(
    '%s: the fixed value stands in the text, whatever the argument',
    (language) => {
      const catalog = catalogs[language];
      expect(catalog.miniLeaguesGuideStep2Body(3)).toMatch(/ 3 /);
      // The first argument is a live count and the second is the fixed one, so changing 10 to 7
      // must leave "3/10" as it is.
      expect(catalog.duelTodayChip(3, 7)).toBe(catalog.duelTodayChip(3, 10));
      // Spanish keeps a real choice on the fixed count for the mini-league texts (a one form for 1).
      const alike = ['duelRuleLimit', 'draftLeagueIntro'];
      // Spanish is left out for these two because its templates choose a form on the fixed count:
      // `miniLeaguePickUpTo` has a one form for "1 liga" and an other form for "10 ligas", so
      // passing 1 rightly gives a different text from passing 10.
      if (language !== 'es') alike.push('miniLeaguePickUpTo', 'miniLeagueReferralLockHint');
      for (const key of alike) {
        const fixed = FIXED_ARGUMENTS[key]?.value;
        // Tries 1 because that is the count which would select a one form if a template had one.
        // Equal texts for 1 and for the fixed value show that the argument neither appears in the
        // message nor steers it.
        expect(call(catalog, key, 1), key).toBe(call(catalog, key, fixed));
      }
    },
  );

  it.each<[ImportLanguage, string]>([
    ['es', '¡Únete a mí en Tavolo! Usa mi código de referido: AB12'],
    ['id', 'Gabung denganku di Tavolo! Pakai kode referensiku: AB12'],
    ['ms', 'Sertai saya di Tavolo! Guna kod rujukan saya: AB12'],
  ])('%s referralShareText shows the code and ends with the invite link', (language, copy) => {
    // The caller passes just the code. The origin in the link is a further template argument,
    // which the catalog supplies from the `webOrigin` it was built with, so `{1}` is the code in
    // both places and `{2}` the origin.
    expect(catalogs[language].referralShareText('AB12')).toBe(`${copy}\n\n${ORIGIN}/invite/AB12`);
  });
});

describe('number formatting follows meta.json', () => {
  // Arguments that only choose a form or stand in for a fixed value are never shown.
  const hidden: Readonly<Record<string, readonly number[]>> = {
    draftConfirmBody: [2, 4],
    draftTradeConfirmBody: [3],
    ...Object.fromEntries(Object.entries(FIXED_ARGUMENTS).map(([key, f]) => [key, [f.argument]])),
  };
  const grouped: Record<ImportLanguage, string> = { es: '1.234.567', id: '1.234.567', ms: '1,234,567' };

  // A message counts once however many of its arguments are formatted. The totals differ by
  // language since `meta.json` declares formatting per language; `xpTotal` is grouped in Spanish
  // and plain in Indonesian. Declaring or dropping a formatted argument there means changing these
  // totals too.
  it.each([
    ['es', 45],
    ['id', 29],
    ['ms', 29],
  ] as const)('%s formats exactly %i messages', (language, count) => {
    const formatted = Object.entries(meta).filter(([, specs]) =>
      specs.some((s) => isFormattedIn(s, language)),
    );
    expect(formatted).toHaveLength(count);
  });

  it.each(['es', 'id', 'ms'] as const)(
    '%s inserts every integer grouped or plain as declared',
    (language) => {
      for (const [key, specs] of Object.entries(meta)) {
        callerArguments(specs).forEach((spec, i) => {
          // `hidden` lists positions as templates number them, from 1, while `i` starts at 0,
          // hence the `i + 1`. Skipped arguments never reach the text, so looking for their digits
          // would fail on a correct message.
          if (spec.kind !== 'integer' || hidden[key]?.includes(i + 1)) return;
          const args = sampleArgs(key);
          // Puts the large number in one position at a time and leaves 7 in the others, so a hit
          // can come from this argument alone. For Indonesian `socialGateProgress` the first pass
          // gives "1.234.567 / 7 selesai". Grouped and plain spellings do not contain each other,
          // so `toContain` also catches a number shown in the wrong style.
          args[i] = 1234567;
          const text = call(catalogs[language], key, ...args);
          const wanted = isFormattedIn(spec, language) ? grouped[language] : '1234567';
          expect(text, `${key} {${i + 1}}`).toContain(wanted);
        });
      }
    },
  );
});

describe('every member', () => {
  it.each(['es', 'id', 'ms'] as const)('%s builds a text with nothing of the notation left', (language) => {
    for (const key of MESSAGE_KEYS) {
      const text = call(catalogs[language], key, ...sampleArgs(key));
      expect(text.length, key).toBeGreaterThan(0);
      // A brace left in the text means that a placeholder or plural form was not resolved. The
      // check depends on sample arguments without braces, because inserted texts are kept
      // unchanged: `dmUserBlocked('{Ana}')` really does show them.
      expect(text, key).not.toMatch(/[{}]/);
    }
  });

  it.each(['es', 'id', 'ms'] as const)('%s answers each alias with the text of its key', (language) => {
    const catalog = catalogs[language];
    for (const [alias, base] of ALIASES) {
      expect(call(catalog, alias, ...sampleArgs(alias)), alias).toBe(
        call(catalog, base, ...sampleArgs(base)),
      );
    }
  });

  it.each(['es', 'id', 'ms'] as const)(
    '%s keeps English only where the language keeps the word',
    (language) => {
      const english = en as Record<string, string>;
      const same = Object.keys(english).filter((key) => templates[language][key] === english[key]);
      const allowed = new Set(SAME_AS_ENGLISH[language]);
      // An alias carries the text of its base key, so it is also allowed to equal English when the
      // base is, without an entry of its own in `SAME_AS_ENGLISH`.
      for (const [alias, base] of ALIASES) if (allowed.has(base)) allowed.add(alias);
      expect(same.filter((key) => !allowed.has(key))).toEqual([]);
      // The reverse direction keeps the list from going stale: once a listed word gets a
      // translation that differs from English, its entry must go. The line above catches the
      // opposite case, a text equal to English that nobody listed.
      expect([...allowed].filter((key) => !same.includes(key))).toEqual([]);
    },
  );
});

describe('plural messages', () => {
  // Gives one entry per plural choice in a parsed template, including choices nested inside
  // another choice's forms. Form names are sorted before joining, so `zero`, `one`, `other` in
  // whatever order reads "one+other+zero", matching the keys of the table below.
  function choices(nodes: readonly TemplateNode[]): string[] {
    return nodes.flatMap((node) => {
      if (node.type !== 'plural') return [];
      const own = Object.keys(node.forms).sort().join('+');
      return [own, ...Object.values(node.forms).flatMap((form) => (form ? choices(form) : []))];
    });
  }

  // A choice with only "other" that stands in for a fixed value is no plural message of the language.
  const standIns: Record<ImportLanguage, readonly string[]> = {
    es: ['duelTodayChip', 'duelRuleLimit', 'draftLeagueIntro'],
    id: Object.keys(FIXED_ARGUMENTS),
    ms: Object.keys(FIXED_ARGUMENTS),
  };

  // The sets count choices, not messages, so they may add up to more than the total: Spanish has
  // 58 + 11 + 1 = 70 choices in 66 messages, since a text like "1 plan · 2 votos" chooses on two
  // counts. Indonesian and Malay have 53 choices in 50 messages.
  it.each<[ImportLanguage, number, Record<string, number>]>([
    // The draw card's winners and entrants have plural forms in Spanish as well.
    ['es', 66, { 'one+other': 58, 'one+other+zero': 11, 'other+zero': 1 }],
    ['id', 50, { other: 22, 'one+other': 19, 'one+other+zero': 9, 'other+zero': 3 }],
    ['ms', 50, { other: 22, 'one+other': 19, 'one+other+zero': 9, 'other+zero': 3 }],
  ])('%s has %i plural messages with the listed form sets', (language, messages, sets) => {
    const aliases = new Set(ALIASES.map(([alias]) => alias));
    const plural = Object.entries(templates[language])
      .filter(([key]) => !aliases.has(key) && !standIns[language].includes(key))
      .map(([key, text]) => [key, choices(parseTemplate(text))] as const)
      .filter(([, found]) => found.length > 0);
    expect(plural).toHaveLength(messages);
    const counted: Record<string, number> = {};
    for (const [, found] of plural) for (const set of found) counted[set] = (counted[set] ?? 0) + 1;
    expect(counted).toEqual(sets);
  });
});

describe('import of the translators\u2019 notations', () => {
  // Each language's rows come in a different notation, and all must end in the same template
  // syntax. Number marks such as `{1#}` and `{1, number}` become plain `{1}`, because `meta.json`
  // decides on grouping. `{origin}` becomes the argument after the caller's own, `{2}` in
  // `referralShareText`. A row that merely states its fixed value, like `duelRuleLimit`, is
  // wrapped in a plural with a lone other form, which ties the unused argument into the template.
  it.each<[ImportLanguage, string, string, string]>([
    [
      'es',
      'budgetPlaysRemaining',
      '{1, plural, zero: "No quedan" | one: "Queda 1" | other: "Quedan " {1}}',
      '{1, plural, zero{No quedan} one{Queda 1} other{Quedan {1}}}',
    ],
    [
      'es',
      'miniLeaguePickUpTo',
      '"Hasta " {fixed 10, plural, one: "1 liga" | other: "10 ligas"}',
      'Hasta {1, plural, one{1 liga} other{10 ligas}}',
    ],
    ['es', 'duelRuleLimit', '"10 duelos al día."', '{1, plural, other{10 duelos al día.}}'],
    [
      'es',
      'referralShareText',
      '"Código: " {1} "\\n\\n" {origin} "/invite/" {1}',
      'Código: {1}\n\n{2}/invite/{1}',
    ],
    [
      'id',
      'rewardLabelPredictions',
      '"+" ⟨by {1}: other = {1#} " Prediksi"; one = "1 Prediksi"⟩',
      '+{1, plural, one{1 Prediksi} other{{1} Prediksi}}',
    ],
    ['id', 'magicLinkSentTo', '"ke" (line break) {1} (two line breaks) "Ketuk."', 'ke\n{1}\n\nKetuk.'],
    [
      'ms',
      'mysteryStreak',
      '[{1}: 0 → "Tiada"; 1 → "Rentetan 1 hari"; other → "Rentetan " {1} " hari"]',
      '{1, plural, zero{Tiada} one{Rentetan 1 hari} other{Rentetan {1} hari}}',
    ],
    ['ms', 'standardFormatCards', '"Standard • " {1, number} " kad"', 'Standard • {1} kad'],
  ])('%s %s', (language, key, row, template) => {
    expect(convertRow(language, key, row, meta)).toEqual({ template, faults: [] });
  });

  // The two rows are well formed but disagree with `meta.json`: `xpTotal` is plain in Indonesian
  // yet marked `{1#}`, and `standardFormatCards` is grouped in Malay yet left bare. Such
  // disagreements come back in `faults`, whereas a row that cannot be read throws.
  it('reports a formatted mark that meta.json does not declare, and the reverse', () => {
    expect(convertRow('id', 'xpTotal', '"Total " {1#} " XP"', meta).faults).toHaveLength(1);
    expect(convertRow('ms', 'standardFormatCards', '{1} " kad"', meta).faults).toHaveLength(1);
  });

  it.each<[ImportLanguage, string, string]>([
    ['es', 'memberCount', '{1, plural, one: "1" | other: {1}'],
    ['es', 'memberCount', '"1 miembro'],
    ['es', 'memberCount', '{fixed 3, plural, other: "x"}'],
    ['id', 'memberCount', '⟨by {1}: several = {1}⟩'],
    ['ms', 'memberCount', '[{1}: other → {1}'],
  ])('%s rejects the malformed row %s', (language, key, row) => {
    // The call is wrapped in a function so that `expect` can catch the throw. The rows include an
    // unclosed brace, quote and bracket and an unknown form name, `several`; a converter that
    // guessed at these could write a damaged template without notice.
    expect(() => convertRow(language, key, row, meta)).toThrow(RowSyntaxError);
  });

  it('checks the result: a missing text, an English text and a language fault are reported', () => {
    const english = en as Record<string, string>;
    // Works on copies, since the imported JSON objects are shared with the other tests in this
    // module. Each change plants one kind of fault: an English word, a question that lost its
    // closing mark, two forms of address in one text, an apostrophe and a removed key.
    const broken = {
      es: { ...es, cancel: 'Cancel', budgetLeaveTitle: '¿Salir de la sesión' } as Record<string, string>,
      id: { ...id, dmBlockAction: 'Blokir kamu Anda' } as Record<string, string>,
      ms: Object.fromEntries(Object.entries(ms).filter(([key]) => key !== 'play' && key !== 'dmArchived')),
    };
    broken.ms.skip = 'Jangan';
    broken.ms.dmArchive = "Arkib'";
    const { faults } = importCatalogs(english, metaJson, broken);
    // `arrayContaining` checks that the planted faults are among those reported, in whatever
    // order, and lets further faults pass.
    expect(faults).toEqual(
      expect.arrayContaining([
        'es.cancel: the English text',
        'es.budgetLeaveTitle: "?" without "¿" or the reverse',
        'id.dmBlockAction: mixes "kamu" and "Anda"',
        'ms.dmArchive: an apostrophe',
        'ms.dmArchived: no text',
      ]),
    );
    // Rows and the lists write over the hand texts, so these come back whole.
    expect(faults.some((f) => f.startsWith('ms.play') || f.startsWith('ms.skip'))).toBe(false);
  });

  // Running the import on its own output must change nothing and report nothing. Rows and lists
  // overwrite the texts they cover, so a hand edit to such a text in the JSON fails here; the
  // change belongs in the script's source for that text.
  it('leaves the committed catalogs as it would write them', () => {
    const { texts, faults } = importCatalogs(en as Record<string, string>, metaJson, { es, id, ms });
    expect(faults).toEqual([]);
    expect(texts).toEqual({ es, id, ms });
  });
});
