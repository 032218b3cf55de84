/*
 * Checks the Portuguese, Russian and Turkish catalogs by calling their members and comparing the
 * finished text. The catalogs are built synchronously from the generated message modules, so they
 * are ready when the test tables are evaluated; only the locale lookup tests use the asynchronous
 * loader. A helper calls members by name, and the argument metadata supplies sample values for
 * sweeps over every key. The tables cover plural categories, digit grouping, argument order and
 * members that share a text, and the last group checks Turkish suffixes.
 */
import { describe, expect, it } from 'vitest';
import { createAppLocalizations, loadAppLocalizations } from './app-localizations';
import { MESSAGE_KEYS } from './generated/app-localizations';
import createPt from './generated/messages-pt';
import createRu from './generated/messages-ru';
import createTr from './generated/messages-tr';
import { callerArguments, readMessageMeta } from './message-meta';
import metaJson from './messages/meta.json';

/**
 * The referral link test spells this host out again in a regular expression, so the two have to
 * change together.
 */
const webOrigin = 'https://play.example';
const catalogs = {
  pt: createAppLocalizations('pt', createPt, { webOrigin }),
  ru: createAppLocalizations('ru', createRu, { webOrigin }),
  tr: createAppLocalizations('tr', createTr, { webOrigin }),
};
type Language = keyof typeof catalogs;
/**
 * Object.keys returns plain strings, hence the cast. The tests that loop over this list pick up a
 * language as soon as it is added to catalogs.
 */
const LANGUAGES = Object.keys(catalogs) as Language[];
const meta = readMessageMeta(metaJson);

// Calls a member by name; the catalogs are typed per member, the tables below are not.
function call(language: Language, key: string, ...args: unknown[]): string {
  // Reading by name gives either a function or a finished string. A string member is returned as
  // it is and ignores the arguments, so one helper serves both kinds.
  const member = Reflect.get(catalogs[language], key) as unknown;
  if (typeof member === 'function') return (member as (...a: unknown[]) => string)(...args);
  // The cast is not a check: an unknown key would come back as undefined. The sweep over all keys
  // therefore tests the type of the result again.
  return member as string;
}

/**
 * Russian number formatting separates groups with this no-break space. It looks like an ordinary
 * space in an editor, so the expectations insert it by name.
 */
const NBSP = '\u00A0';

describe('plural selection and number format through the catalogs', () => {
  // Pairs the choice of plural form with the way the number is printed, as the two are
  // independent. Russian chooses by the last digits: 21 is one like 1, and 22 is few like 2, but
  // 11 is many. The badge rows add a negative number, which keeps its sign ahead of the grouped
  // digits.
  it.each<[Language, string, unknown[], string]>([
    // 0 is in Portuguese "one"; the one form shows the count rather than a fixed 1.
    ['pt', 'voucherValidAfter', [0], 'Válido 0 dia após a ativação'],
    ['pt', 'voucherValidAfter', [1], 'Válido 1 dia após a ativação'],
    ['pt', 'voucherValidAfter', [2], 'Válido 2 dias após a ativação'],
    ['pt', 'voucherValidAfter', [1234], 'Válido 1.234 dias após a ativação'],
    // Portuguese "many" without a many form falls back to other; a plain insertion is not grouped.
    ['pt', 'draftLeagueMembers', [1_000_000], '1000000 times'],
    ['pt', 'draftTradesLeft', [0], 'Sem trocas restantes'],
    ['pt', 'draftTradesLeft', [1], '1 troca restante'],
    ['pt', 'draftTradesLeft', [2], '2 trocas restantes'],
    ['ru', 'draftLeagueMembers', [1], '1 команда'],
    ['ru', 'draftLeagueMembers', [21], '21 команда'],
    ['ru', 'draftLeagueMembers', [22], '22 команды'],
    ['ru', 'draftLeagueMembers', [11], '11 команд'],
    ['ru', 'draftLeagueMembers', [5], '5 команд'],
    ['ru', 'draftLeagueMembers', [0], '0 команд'],
    ['ru', 'draftTradesLeft', [0], 'Обменов не осталось'],
    ['ru', 'draftTradesLeft', [5], 'Осталось 5 обменов'],
    ['tr', 'draftLeagueMembers', [0], '0 takım'],
    ['tr', 'draftLeagueMembers', [1], '1 takım'],
    ['pt', 'duelStreakLine', [1234, 7], 'Sequência 1234 · melhor 7'],
    ['ru', 'profileLevelShort', [1234], `Ур. 1${NBSP}234`],
    [
      'pt',
      'badgeBonusXpSpentFirst',
      [999],
      'Você tem 999 XP bônus. Os preços em XP usam esse saldo primeiro.',
    ],
    ['pt', 'badgeBonusXpSpentFirst', [0], 'Você tem 0 XP bônus. Os preços em XP usam esse saldo primeiro.'],
    [
      'pt',
      'badgeBonusXpSpentFirst',
      [-1234],
      'Você tem -1.234 XP bônus. Os preços em XP usam esse saldo primeiro.',
    ],
    [
      'pt',
      'badgeBonusXpSpentFirst',
      [1_234_567],
      'Você tem 1.234.567 XP bônus. Os preços em XP usam esse saldo primeiro.',
    ],
    [
      'ru',
      'badgeBonusXpSpentFirst',
      [1_234_567],
      `У вас 1${NBSP}234${NBSP}567 бонусных XP. Цены в XP сначала списывают их.`,
    ],
    [
      'tr',
      'badgeBonusXpSpentFirst',
      [1_234_567],
      "1.234.567 bonus XP'n var. XP fiyatlarında önce o kullanılır.",
    ],
    ['pt', 'bioCharCount', [1_234_567], '1234567/300'],
    ['ru', 'bioCharCount', [1_234_567], '1234567/300'],
    ['tr', 'bioCharCount', [1_234_567], '1234567/300'],
  ])('%s %s(%j)', (language, key, args, text) => {
    expect(call(language, key, ...args)).toBe(text);
  });
});

describe('counted messages across the plural categories', () => {
  // For Russian, 1, 21 and 101 are one, 2, 3 and 22 are few, and 0, 5, 11 and 1000000 are many.
  // For Portuguese, 0 and 1 are both one. Expected arrays match these by position, so a new count
  // needs a new entry in each written-out row.
  const COUNTS = [0, 1, 2, 3, 5, 11, 21, 22, 101, 1_000_000];
  // draftTradesLeft has a wording of its own for 0 in all three languages, ahead of the category 0
  // would otherwise fall in. Turkish nouns stay singular after a number, so its rows mostly vary
  // in the number alone; dmDeleteChatsConfirm drops the number at 1, and its row is derived from
  // COUNTS.
  it.each<[Language, string, string[]]>([
    [
      'ru',
      'draftLeagueMembers',
      [
        '0 команд',
        '1 команда',
        '2 команды',
        '3 команды',
        '5 команд',
        '11 команд',
        '21 команда',
        '22 команды',
        '101 команда',
        '1000000 команд',
      ],
    ],
    [
      'ru',
      'draftTradesLeft',
      [
        'Обменов не осталось',
        'Остался 1 обмен',
        'Осталось 2 обмена',
        'Осталось 3 обмена',
        'Осталось 5 обменов',
        'Осталось 11 обменов',
        'Остался 21 обмен',
        'Осталось 22 обмена',
        'Остался 101 обмен',
        'Осталось 1000000 обменов',
      ],
    ],
    [
      'ru',
      'memberCount',
      [
        '0 участников',
        '1 участник',
        '2 участника',
        '3 участника',
        '5 участников',
        '11 участников',
        '21 участник',
        '22 участника',
        '101 участник',
        '1000000 участников',
      ],
    ],
    [
      'ru',
      'rewardLabelPredictions',
      [
        '+0 прогнозов',
        '+1 прогноз',
        '+2 прогноза',
        '+3 прогноза',
        '+5 прогнозов',
        '+11 прогнозов',
        '+21 прогноз',
        '+22 прогноза',
        '+101 прогноз',
        `+1${NBSP}000${NBSP}000 прогнозов`,
      ],
    ],
    [
      'ru',
      'rewardLabelSkips',
      [
        '+0 пропусков',
        '+1 пропуск',
        '+2 пропуска',
        '+3 пропуска',
        '+5 пропусков',
        '+11 пропусков',
        '+21 пропуск',
        '+22 пропуска',
        '+101 пропуск',
        `+1${NBSP}000${NBSP}000 пропусков`,
      ],
    ],
    [
      'ru',
      'passportStampsCount',
      [
        '0 штампов',
        '1 штамп',
        '2 штампа',
        '3 штампа',
        '5 штампов',
        '11 штампов',
        '21 штамп',
        '22 штампа',
        '101 штамп',
        '1000000 штампов',
      ],
    ],
    [
      'pt',
      'draftTradesLeft',
      [
        'Sem trocas restantes',
        '1 troca restante',
        '2 trocas restantes',
        '3 trocas restantes',
        '5 trocas restantes',
        '11 trocas restantes',
        '21 trocas restantes',
        '22 trocas restantes',
        '101 trocas restantes',
        '1000000 trocas restantes',
      ],
    ],
    [
      'pt',
      'passportStampsCount',
      [
        '0 carimbo',
        '1 carimbo',
        '2 carimbos',
        '3 carimbos',
        '5 carimbos',
        '11 carimbos',
        '21 carimbos',
        '22 carimbos',
        '101 carimbos',
        '1000000 carimbos',
      ],
    ],
    [
      'pt',
      'countdownDays',
      [
        '0 dia',
        '1 dia',
        '2 dias',
        '3 dias',
        '5 dias',
        '11 dias',
        '21 dias',
        '22 dias',
        '101 dias',
        '1000000 dias',
      ],
    ],
    [
      'pt',
      'rewardLabelSkips',
      [
        '+0 Pulo',
        '+1 Pulo',
        '+2 Pulos',
        '+3 Pulos',
        '+5 Pulos',
        '+11 Pulos',
        '+21 Pulos',
        '+22 Pulos',
        '+101 Pulos',
        '+1.000.000 Pulos',
      ],
    ],
    [
      'tr',
      'draftTradesLeft',
      [
        'Takas kalmadı',
        '1 takas kaldı',
        '2 takas kaldı',
        '3 takas kaldı',
        '5 takas kaldı',
        '11 takas kaldı',
        '21 takas kaldı',
        '22 takas kaldı',
        '101 takas kaldı',
        '1000000 takas kaldı',
      ],
    ],
    [
      'tr',
      'passportStampsCount',
      [
        '0 damga',
        '1 damga',
        '2 damga',
        '3 damga',
        '5 damga',
        '11 damga',
        '21 damga',
        '22 damga',
        '101 damga',
        '1000000 damga',
      ],
    ],
    [
      'tr',
      'dmDeleteChatsConfirm',
      COUNTS.map((n) =>
        n === 1
          ? 'Bu sohbet silinsin mi? Mesajların senin kopyan kaldırılır.'
          : `Bu ${n} sohbet silinsin mi? Mesajların senin kopyan kaldırılır.`,
      ),
    ],
  ])('%s %s', (language, key, texts) => {
    expect(COUNTS.map((n) => call(language, key, n))).toEqual(texts);
  });

  it('shows the count in every Russian one form, so 21 and 101 never read as 1', () => {
    // Takes messages whose only argument is an integer. With a second argument, a number found in
    // the text could not be tied to the count.
    const counted = Object.entries(meta).filter(
      ([, specs]) => specs.length === 1 && specs[0]?.kind === 'integer',
    );
    for (const [key] of counted) {
      // Both numbers fall in the Russian one category without being 1. A one form with a fixed 1
      // written into it would pass for a count of 1 and fail here.
      for (const n of [21, 101]) {
        const text = call('ru', key, n);
        // The number must stand free of other digits, so 21 is not found inside 121 or 210. Both
        // counts are below 1000, which means grouping cannot split them.
        expect(text, `${key}(${n})`).toMatch(new RegExp(`(^|[^0-9])${n}([^0-9]|$)`));
      }
    }
  });
});

describe('integers inserted grouped or plain', () => {
  // Whether a count is grouped is decided per message and per language, not by the language alone:
  // Russian groups profileLevelShort but not bioCharCount. Plural choice is unaffected, so 1234
  // ends in 34 and takes the Russian few form дня.
  it.each<[Language, string, unknown[], string]>([
    ['ru', 'profileLevelShort', [1234], `Ур. 1${NBSP}234`],
    ['ru', 'bioCharCount', [1234], '1234/300'],
    ['pt', 'duelStreakLine', [1234, 7], 'Sequência 1234 · melhor 7'],
    ['pt', 'cardOf', [1234, 5678], 'Carta 1.234 de 5.678'],
    ['tr', 'durationHoursShort', [1234], '1.234 sa'],
    ['tr', 'xpTotal', [1234], 'Toplam 1234 XP'],
    ['tr', 'budgetPointsOfMax', [1234, 5000], '1234 / 5000 puan'],
    // English groups this count; Russian writes it plain.
    ['ru', 'campaignDaysUntilStart', [1234], '1234 дня до старта'],
    ['pt', 'campaignDaysUntilStart', [1234], '1.234 dias até o início'],
  ])('%s %s(%j)', (language, key, args, text) => {
    expect(call(language, key, ...args)).toBe(text);
  });
});

describe('templates that reorder their arguments', () => {
  // Distinct markers per argument; integers stay below 1000 so grouping cannot hide them.
  function markers(key: string): unknown[] {
    // An integer argument is numbered by its position too: the first would be 901 and the second
    // 902. Metadata decides the kind, so a value always suits what the member expects.
    return callerArguments(meta[key] ?? []).map((spec, i) =>
      spec.kind === 'integer' ? 901 + i : `«arg${i + 1}»`,
    );
  }
  function order(text: string, args: readonly unknown[]): number[] {
    // Returns the argument positions, counted from 1, in the order they appear in the text. For
    // Turkish fareStreakLabel the arguments are 901, «arg2» and 903; 903 is found before «arg2»,
    // so the result is 1, 3, 2. An argument that is not found is left out, which makes the list
    // too short to match.
    return args
      .map((arg, i) => ({ i: i + 1, at: text.indexOf(String(arg)) }))
      .filter((p) => p.at !== -1)
      .sort((a, b) => a.at - b.at)
      .map((p) => p.i);
  }

  // Mostly swaps in which Turkish moves a later argument forward. notifLotteryDrawnBody appears
  // for all three languages to show that the order belongs to the translation: Turkish and Russian
  // swap it, Portuguese keeps it.
  it.each<[Language, string, number[]]>([
    ['tr', 'draftBoardIntro', [2, 1]],
    ['tr', 'fantasyLockRule', [2, 1]],
    ['tr', 'fareBaselineOn', [2, 1]],
    ['tr', 'fareCardsAnswered', [2, 1]],
    ['tr', 'fareStreakLabel', [1, 3, 2]],
    ['tr', 'itineraryDaysPlanned', [2, 1]],
    ['tr', 'itineraryHopsUsed', [2, 1]],
    ['tr', 'itineraryHoursUsed', [2, 1]],
    ['tr', 'itineraryShareText', [2, 1]],
    ['tr', 'itinerarySlotsUsed', [2, 1]],
    ['tr', 'itineraryWinsOf', [2, 1]],
    ['tr', 'lobbyStreakRecap', [2, 1]],
    ['tr', 'notifLotteryDrawnBody', [2, 1]],
    ['tr', 'notifRewardEarnedBody', [2, 1]],
    ['tr', 'passportHubStatusNext', [1, 2, 4, 3]],
    ['tr', 'passportToNextRank', [2, 1]],
    ['ru', 'notifLotteryDrawnBody', [2, 1]],
    ['pt', 'notifLotteryDrawnBody', [1, 2]],
  ])('%s %s inserts %j', (language, key, expected) => {
    const args = markers(key);
    expect(order(call(language, key, ...args), args)).toEqual(expected);
  });

  it('builds the Turkish texts around the moved arguments', () => {
    // Whole sentences show what the order test cannot, namely that each value sits beside the
    // right words. Here the second argument, 100, is the credit and opens the sentence, and the
    // first, 5, is the number of destinations.
    expect(catalogs.tr.draftBoardIntro(5, 100)).toBe(
      '100 krediyle 5 destinasyon seç. Her hafta ilgi, hava, etkinlik ve uçak fiyatlarına göre puan alırlar.',
    );
    expect(catalogs.tr.fareStreakLabel(4, '2', 3)).toBe('4 · 3 ve üstü ×2');
    expect(catalogs.tr.passportHubStatusNext('Kâşif', 12, 8, 'Dünya Gezgini')).toBe(
      'Kâşif · 12 damga · Dünya Gezgini için 8 kaldı',
    );
  });
});

describe('locale lookup', () => {
  // Regional tags and the bare language code must lead to the same catalog.
  it.each([
    ['pt-BR', 'pt'],
    ['pt-PT', 'pt'],
    ['pt', 'pt'],
    ['ru-RU', 'ru'],
    ['tr-TR', 'tr'],
  ])('%s gets the %s catalog', async (locale, language) => {
    const catalog = await loadAppLocalizations(locale, { webOrigin });
    // The loaded catalog reports the bare language, not the regional tag it was asked for.
    expect(catalog.canonicalLocale).toBe(language);
    // Compares one text with the catalog built directly above, which shows that the loader picked
    // that language's messages and not merely its name.
    expect(catalog.cancel).toBe(catalogs[language as Language].cancel);
  });

  it('gives Brazil and Portugal the same texts and number format', async () => {
    const [brazil, portugal] = await Promise.all([
      loadAppLocalizations('pt-BR', { webOrigin }),
      loadAppLocalizations('pt-PT', { webOrigin }),
    ]);
    // 1234 is a telling number here. European Portuguese formatting normally leaves four digits
    // ungrouped, so choosing the format by region would give the two catalogs different texts.
    expect(brazil.cardOf(1234, 2)).toBe('Carta 1.234 de 2');
    expect(portugal.cardOf(1234, 2)).toBe(brazil.cardOf(1234, 2));
    expect(portugal.settings).toBe(brazil.settings);
  });
});

describe('every member of every catalog', () => {
  function sampleArgs(key: string): unknown[] {
    // The values are arbitrary but must leave no trace of a template: they contain no brace and
    // are not blank, so either one in the result comes from the message itself.
    return callerArguments(meta[key] ?? []).map((spec) => (spec.kind === 'integer' ? 3 : 'Ana'));
  }

  it.each(LANGUAGES)('%s answers every key with a finished text', (language) => {
    // Keys are collected and compared with an empty list, so one run names every faulty message
    // instead of stopping at the first.
    const unfinished: string[] = [];
    for (const key of MESSAGE_KEYS) {
      const text = call(language, key, ...sampleArgs(key));
      // A missing member reaches this line as undefined despite the declared type, so the type
      // test has to come before trim.
      if (typeof text !== 'string' || text.trim() === '' || /[{}]/.test(text)) unfinished.push(key);
    }
    expect(unfinished).toEqual([]);
  });

  it.each(LANGUAGES)('%s has its own text for the sign-in texts', (language) => {
    // English takes null in the place where the other languages pass their generated factory.
    const english = createAppLocalizations('en', null, { webOrigin });
    for (const key of ['continueWithEmail', 'enterYourEmail', 'sendMagicLink', 'termsAndPrivacy'] as const) {
      expect(catalogs[language][key], key).not.toBe(english[key]);
    }
  });

  it.each(LANGUAGES)('%s keeps the legal links of termsAndPrivacy on their own line', (language) => {
    const text = catalogs[language].termsAndPrivacy;
    // The terms link must begin a new line, whereas the privacy link only has to be present. The
    // link targets are fixed words that stay the same in each language; only the labels in the
    // brackets are translated.
    expect(text).toMatch(/\n\[[^\]]+\]\(terms\)/);
    expect(text).toMatch(/\[[^\]]+\]\(privacy\)/);
  });

  it.each(LANGUAGES)('%s closes the referral text with the invite link', (language) => {
    // The end anchor is the point of this check: the link has to be the last thing in the text,
    // after the code and one blank line, with no full stop or closing words behind it.
    expect(catalogs[language].referralShareText('AB12')).toMatch(
      /AB12\n\nhttps:\/\/play\.example\/invite\/AB12$/,
    );
  });

  it.each(LANGUAGES)('%s writes the crossed swords with their variation selector', (language) => {
    // U+FE0F asks for the emoji form of the preceding symbol. Without it, many systems draw the
    // swords as a plain text glyph, and the lost character is hard to notice in the message file.
    expect(catalogs[language].versusShareText).toContain('⚔\uFE0F');
  });
});

describe('members that answer another member’s text', () => {
  // Pairs hold for the named language only and can join members with unrelated uses, such as rank
  // and leaderboard in Turkish. Rewording one side for its own screen breaks the pair.
  it.each<[Language, string, string]>([
    ['pt', 'nativeAdOpen', 'questsOpen'],
    ['pt', 'friendStateCounts', 'account'],
    ['pt', 'join', 'guestSignInTitle'],
    ['pt', 'redeemButton', 'claim'],
    ['ru', 'avatarAttrGlasses', 'duelPointsLabel'],
    ['ru', 'fplLevel', 'duelRoundTie'],
    ['ru', 'torvNone', 'no'],
    ['ru', 'badges', 'stampsTitle'],
    ['tr', 'profileFallbackName', 'campaignStatPlayers'],
    ['tr', 'versusWon', 'achievementsEarnedSection'],
    ['tr', 'rank', 'leaderboard'],
    ['tr', 'torvLockedLabel', 'draftStatusLocked'],
  ])('%s %s answers %s', (language, member, other) => {
    expect(call(language, member)).toBe(call(language, other));
  });

  // These members take arguments, so both sides are called with the same values and their finished
  // texts compared.
  it.each<[Language, string, string, unknown[]]>([
    ['pt', 'draftSlotPoints', 'farePoints', ['42']],
    ['pt', 'draftSlotScore', 'farePoints', ['42']],
    ['pt', 'draftWeekLabel', 'fareWeekTitle', [3]],
    ['pt', 'draftWeekTitle', 'fareWeekTitle', [3]],
    ['pt', 'rewardsMarketStockLeft', 'itineraryBudgetLeft', ['12']],
  ])('%s %s builds the text of %s', (language, member, other, args) => {
    expect(call(language, member, ...args)).toBe(call(language, other, ...args));
  });
});

describe('Turkish suffixes on the product names', () => {
  // Tavolo ends in a back vowel (da, ya, nun …); Zerbin in a front one after a voiced consonant (de, e, in …).
  const allowed: Readonly<Record<string, ReadonlySet<string>>> = {
    Tavolo: new Set(['da', 'daki', 'dan', 'ya', 'yu', 'nun', 'yla']),
    Zerbin: new Set(['de', 'deki', 'den', 'e', 'i', 'in', 'le']),
  };

  // Only names followed by an apostrophe and lower-case letters are examined. The whole run of
  // letters has to be in the set, so a compound ending such as daki needs its own entry next to
  // da.
  it('follows vowel harmony and the buffer letter in every text', () => {
    const wrong: string[] = [];
    for (const key of MESSAGE_KEYS) {
      const args = callerArguments(meta[key] ?? []).map((spec) => (spec.kind === 'integer' ? 3 : 'Ana'));
      const text = call('tr', key, ...args);
      // Accepts the straight and the typographic apostrophe. The Turkish letters are listed
      // separately because a to z does not include them; a suffix with one of them would otherwise
      // be cut short.
      for (const m of text.matchAll(/(Tavolo|Zerbin)['’]([a-zçğıöşü]+)/g)) {
        // Both groups are filled whenever the pattern matches. The empty defaults are there for
        // the type checker, which sees each element as possibly undefined.
        const [, name = '', suffix = ''] = m;
        // For example, a front-vowel de after the name that ends in o is not in its set and is
        // reported together with the key that holds it.
        if (!allowed[name]?.has(suffix)) wrong.push(`${key}: ${m[0]}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
