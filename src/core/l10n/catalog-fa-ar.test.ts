/*
 * Checks the Persian and Arabic message catalogs on two levels: the raw JSON templates, read while
 * the module loads, and the loaded catalogs whose members return finished text. The template tests
 * run the files through the import script's own functions and the template parser, while the
 * catalog tests call members with sample arguments and compare the result. The catalogs arrive in
 * a hook that runs after the test tables are built, so the tables hold deferred calls that the
 * test bodies carry out. Expected Persian text marks each non-joiner with a vertical bar, which is
 * swapped for the real character just before comparing.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  buildLanguageFile,
  mendTemplate,
  quotedTexts,
  restorePersianNonJoiners,
} from '../../../scripts/import-catalog-rtl';
import { type AppLocalizations, englishAppLocalizations, loadAppLocalizations } from './app-localizations';
import { MESSAGE_KEYS } from './generated/app-localizations';
import { callerArguments, readMessageMeta } from './message-meta';
import { parseTemplate, type TemplateNode } from './template-parser';

/**
 * These three characters have no visible glyph, so they are written as escapes and inserted by
 * name. Pasted in directly, a lost or doubled one could not be seen in an expectation.
 */
const ZWNJ = '\u200C';
const LRI = '\u2066';
const PDI = '\u2069';
/**
 * Passed to the loader as webOrigin. The referral share texts build their invite link on it, so
 * their expectations use this constant too.
 */
const ORIGIN = 'https://app.test';

/**
 * The path is resolved against this module's own URL, so the files are found whatever directory
 * the test runner starts in. Reading is synchronous because the results are needed at module
 * level.
 */
const messages = (name: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`./messages/${name}`, import.meta.url), 'utf8')) as Record<string, string>;
const english = messages('en.json');
/**
 * These are templates with their placeholders and plural choices still in place. Tests on spelling
 * and key sets read them here; tests on finished text go through the loaded catalogs below.
 */
const files = { fa: messages('fa.json'), ar: messages('ar.json') };
/**
 * Gives the argument list of each key. The sweep over every member uses it to make up arguments of
 * the right kind.
 */
const meta = readMessageMeta(messages('meta.json'));

/**
 * Both variables stay undefined until the hook below has run. Vitest evaluates the it.each tables
 * while it collects tests, which is earlier, so a table row must not read a member of them
 * directly.
 */
let fa: AppLocalizations;
let ar: AppLocalizations;
beforeAll(async () => {
  fa = await loadAppLocalizations('fa', { webOrigin: ORIGIN });
  ar = await loadAppLocalizations('ar', { webOrigin: ORIGIN });
});

// Members are called by name from tables; the generated interface types each one.
type Member = (...args: unknown[]) => string;
/**
 * Suits only keys whose member is a function; a member that is a plain string would throw here.
 * Callers that walk over all keys test the type first.
 */
const call = (catalog: AppLocalizations, key: string, ...args: unknown[]): string =>
  (catalog[key as keyof AppLocalizations] as unknown as Member)(...args);

// Written out with escapes so the non-joiners are visible in the expectations.
const nj = (text: string): string => text.replaceAll('|', ZWNJ);

// These tests look at the JSON files and at the import rules, without calling a loaded catalog.
describe('the two files', () => {
  it.each(['fa', 'ar'] as const)('%s.json is exactly what the import gives', (language) => {
    // The file is fed back in as its own source, so this demands that the import has nothing left
    // to change. A hand edit that breaks one of its rules makes the rebuilt file differ. Key order
    // does not count, since toEqual ignores it.
    expect(files[language]).toEqual(buildLanguageFile(language, files[language], english));
  });

  it.each(['fa', 'ar'] as const)('%s.json holds every quoted text unchanged', (language) => {
    // The quoted text goes through the same mend as the file before comparing. Comparing the raw
    // quote would fail wherever a mend adds an isolate or a zero form.
    const quoted = quotedTexts(language);
    // The file-wide mends (isolates, Persian zero forms) are the only change to a quoted text.
    for (const [key, text] of Object.entries(quoted))
      expect(files[language][key], key).toBe(mendTemplate(language, key, text));
  });

  it.each(['fa', 'ar'] as const)('%s answers every key with its own text', (language) => {
    // Sorting both lists makes this a comparison of sets, so a key that is absent from the
    // translation fails just as an extra one does.
    expect(Object.keys(files[language]).sort()).toEqual(Object.keys(english).sort());
    // Keys whose template may equal the English one. The list is exact in both directions: an
    // untranslated key that is not listed fails, and so does a listed key once its text differs
    // from English.
    const codes = [
      'bioCharCount',
      'convertRate',
      'dailyPrizeVip',
      'draftRankValue',
      'draftWeekRange',
      'duelVs',
      'emailPlaceholder',
      'kwzTokens',
      'liveDrawWinnerPoints',
      'questsXpProgress',
      'shopCatVip',
      'xp',
    ];
    const same = Object.keys(english).filter((key) => files[language][key] === english[key]);
    expect(same.sort()).toEqual(codes.sort());
  });

  it('writes Persian with Persian letters and Arabic with Arabic ones', () => {
    // Rejects the Arabic yeh, kaf and teh marbuta and the digits ٠ to ٩. The two scripts have
    // lookalike letters with different code points, so a wrong one is easy to miss by eye but
    // breaks searching and sorting.
    for (const [key, text] of Object.entries(files.fa)) expect(text, key).not.toMatch(/[يكة٠-٩]/);
    // The reverse check: Persian yeh and keheh, the four letters Persian adds, and the digits ۰ to
    // ۹ must not occur in Arabic.
    for (const [key, text] of Object.entries(files.ar)) expect(text, key).not.toMatch(/[یکگچپژ۰-۹]/);
  });
});

describe('Persian non-joiners', () => {
  // Each row holds a label, a deferred call and the expected text with bars for non-joiners. The
  // last row checks only a part of a longer text, so it applies nj itself and wraps the result in
  // a matcher.
  it.each([
    [
      'draftLeagueIntro',
      fa_((c) => c.draftLeagueIntro(50)),
      'فصل را با دوستان بازی کن: تا 50 تیم، جدول خصوصی و گفت|وگو.',
    ],
    ['duelRuleLimit', fa_((c) => c.duelRuleLimit(10)), '10 دوئل در روز. بازی روزانه مصرف نمی|شود.'],
    [
      'dmClearChatConfirm',
      fa_((c) => c.dmClearChatConfirm('Sam')),
      'همهٔ پیام|های گفتگو با Sam پاک شود؟ این کار فقط نسخهٔ شما را پاک می|کند — نسخهٔ آن|ها باقی می|ماند.',
    ],
    ['adsConsentTitle', fa_((c) => c.adsConsentTitle), 'تبلیغات، Tavolo را رایگان نگه می|دارد'],
    ['budgetPlaysRemaining(0)', fa_((c) => c.budgetPlaysRemaining(0)), 'امروز بازی|ای نمانده'],
    ['mysteryStreakPulse(0)', fa_((c) => c.mysteryStreakPulse(0)), 'هنوز زنجیره|ای نداری'],
    ['lobbyStreakSafe', fa_((c) => c.lobbyStreakSafe(4)), 'زنجیرهٔ ۴ روزه|ات امن است — یک دستهٔ دیگر بازی کن.'],
    [
      'campaignLockUnassigned',
      fa_((c) => c.campaignLockUnassigned(2, 'Cup')),
      '2 دوستی که دعوت کرده|اید هنوز برای هیچ لیگی حساب نشده|اند. از اینجا دعوت کنید تا برای Cup حساب شوند.',
    ],
    ['lobbyStandbyWelcome', fa_((c) => c.lobbyStandbyWelcome), 'آماده|به|کار · به TAVOLO خوش آمدید'],
    ['leaderboard', fa_((c) => c.leaderboard), 'رده|بندی'],
    ['drawsTitle', fa_((c) => c.drawsTitle), 'بخت آزمایی|ها'],
    [
      'draftGuideStep1BodySeason',
      fa_((c) => c.draftGuideStep1BodySeason(100, 8)),
      '100 اعتبار را روی 8 مقصد خرج کن. مقصدهای محبوب گران|ترند.',
    ],
    [
      'campaignLockPreviewBodyNoStage',
      fa_((c) => c.campaignLockPreviewBodyNoStage(1)),
      expect.stringContaining(nj('دعوتشان کنید تا بی|وقفه اینجا بازی کنید')),
    ],
  ])('%s', (_key, actual, expected) => {
    // A matcher object cannot pass through nj, hence the type test. toEqual is needed because toBe
    // compares identity and would not consult the matcher.
    expect(actual()).toEqual(typeof expected === 'string' ? nj(expected) : expected);
  });

  it('leaves no word of either file short of a non-joiner the rules call for', () => {
    // Runs the repair over text that should already be right and expects no change. It catches
    // both a template that lacks a non-joiner and a rule that has begun to alter correct words.
    for (const [key, text] of Object.entries(files.fa))
      expect(restorePersianNonJoiners(text), key).toBe(text);
  });

  // Some rows are traps for a rule that is too eager. میز starts with the letters of the prefix
  // می, and انتها ends with those of the plural ها, yet both are whole words and must come back
  // untouched. In روزهای the letter before the ending does not join forward, and the word also
  // stays as it is.
  it.each([
    ['میشود', 'می|شود'],
    ['نمیتوانید', 'نمی|توانید'],
    ['میز', 'میز'],
    ['پیامهای', 'پیام|های'],
    ['روزهای', 'روزهای'],
    ['زنجیرهای', 'زنجیره|ای'],
    ['کردهاید', 'کرده|اید'],
    ['انتها', 'انتها'],
    ['گفتوگو', 'گفت|وگو'],
  ])('restores %s as %s', (word, expected) => {
    expect(restorePersianNonJoiners(word)).toBe(nj(expected));
  });

  it('puts the Arabic non-joiner of categoryEsports between its two words', () => {
    // The character is inserted by name because the expected word would look much the same without
    // it.
    expect(ar.categoryEsports).toBe(`إي${ZWNJ}سبورتس`);
  });
});

// A deferred call, so the table can name the catalog before it is loaded.
function fa_(f: (c: AppLocalizations) => string): () => string {
  // The variable is read when the returned function runs, inside the test body, and by then the
  // hook has filled it.
  return () => f(fa);
}
function ar_(f: (c: AppLocalizations) => string): () => string {
  return () => f(ar);
}

/**
 * In Arabic these reach all six plural categories: 0 is zero, 1 is one, 2 is two, 3 is few, 11 is
 * many, and 100 and 101 are other. The expected arrays below match by position, so a change here
 * means changing every one of them.
 */
const COUNTS = [0, 1, 2, 3, 11, 100, 101];

describe('Persian plurals and numbers', () => {
  // Digits differ by message and even by form. budgetNights inserts its count plainly, giving 2
  // شب, but its form for 1 has the Persian digit written into the text, giving ۱ شب. memberCount
  // formats its number, so all its counts come out in Persian digits.
  it.each([
    ['budgetNights', ['0 شب', '۱ شب', '2 شب', '3 شب', '11 شب', '100 شب', '101 شب']],
    [
      'budgetPlaysRemaining',
      [
        'امروز بازی|ای نمانده',
        '۱ بازی امروز مانده',
        '2 بازی امروز مانده',
        '3 بازی امروز مانده',
        '11 بازی امروز مانده',
        '100 بازی امروز مانده',
        '101 بازی امروز مانده',
      ],
    ],
    ['memberCount', ['۰ عضو', '۱ عضو', '۲ عضو', '۳ عضو', '۱۱ عضو', '۱۰۰ عضو', '۱۰۱ عضو']],
    ['countdownDays', ['0 روز', '1 روز', '2 روز', '3 روز', '11 روز', '100 روز', '101 روز']],
    [
      'itineraryHubVoting',
      [
        'رأی|گیری باز است',
        'رأی|گیری · 1 رأی داده|شده',
        'رأی|گیری · 2 رأی داده|شده',
        'رأی|گیری · 3 رأی داده|شده',
        'رأی|گیری · 11 رأی داده|شده',
        'رأی|گیری · 100 رأی داده|شده',
        'رأی|گیری · 101 رأی داده|شده',
      ],
    ],
    [
      'mysteryGuessesLeft',
      [
        'حدسی باقی نمانده',
        '1 حدس باقی مانده',
        '2 حدس باقی مانده',
        '3 حدس باقی مانده',
        '11 حدس باقی مانده',
        '100 حدس باقی مانده',
        '101 حدس باقی مانده',
      ],
    ],
    [
      'mysteryStreak',
      [
        'بدون زنجیره',
        'زنجیره 1 روزه',
        'زنجیره 2 روزه',
        'زنجیره 3 روزه',
        'زنجیره 11 روزه',
        'زنجیره 100 روزه',
        'زنجیره 101 روزه',
      ],
    ],
  ])('%s across 0, 1, 2, 3, 11, 100, 101', (key, expected) => {
    // Results are gathered into one array, so a failure shows the whole series of counts side by
    // side.
    expect(COUNTS.map((n) => call(fa, key, n))).toEqual(expected.map(nj));
  });

  // Covers what the count series leaves out: grouping above 999, several arguments in one text,
  // and arguments that Persian places in a different order. In notifDrawWinnerBody the third
  // argument comes before the second.
  it.each([
    [
      'budgetPlaysRemaining(250) stays plain',
      fa_((c) => c.budgetPlaysRemaining(250)),
      '250 بازی امروز مانده',
    ],
    ['itineraryVotesCast(1) has only the other form', fa_((c) => c.itineraryVotesCast(1)), '1 رأی داده|شده'],
    ['memberCount(1234) is grouped in Persian digits', fa_((c) => c.memberCount(1234)), '۱٬۲۳۴ عضو'],
    ['xpTotal(1500)', fa_((c) => c.xpTotal(1500)), '۱٬۵۰۰ XP کل'],
    ['cardOf(3, 12)', fa_((c) => c.cardOf(3, 12)), 'کارت ۳ از ۱۲'],
    ['budgetHotelTier(3) mixes plain and literal digits', fa_((c) => c.budgetHotelTier(3)), 'هتل سطح 3 از ۵'],
    [
      'rewardLabelFeeOff(20) takes the Arabic percent sign',
      fa_((c) => c.rewardLabelFeeOff(20)),
      '۲۰٪ تخفیف کارمزد',
    ],
    [
      'draftConfirmBody(…, 0, …, 0, …) reads its other forms',
      fa_((c) => c.draftConfirmBody('Lisbon', 0, '0', 0, '0')),
      'Lisbon با 0 اعتبار. پیش از هر قفل می|توانی 0 معاوضه در هفته انجام دهی.',
    ],
    [
      'mysteryGuideStep2BodyScoring(100, 20, 0)',
      fa_((c) => c.mysteryGuideStep2BodyScoring(100, 20, 0)),
      'حل بعد از سرنخ 1، 100 امتیاز دارد و هر سرنخ بعدی کمتر، تا 20. حدس اشتباه هزینه|ای ندارد. پنج حدس داری.',
    ],
    [
      'mysteryGuideStep2BodyScoring(100, 20, 5)',
      fa_((c) => c.mysteryGuideStep2BodyScoring(100, 20, 5)),
      'حل بعد از سرنخ 1، 100 امتیاز دارد و هر سرنخ بعدی کمتر، تا 20. هر حدس اشتباه 5 امتیاز کم می|کند. پنج حدس داری.',
    ],
    [
      'notifDrawWinnerBody puts its arguments in Persian order',
      fa_((c) => c.notifDrawWinnerBody('A', 'B', 'C', 'D')),
      'A با C XP در جدول B به صدر رسید و D برد.',
    ],
    [
      'duelShareWin(40)',
      fa_((c) => c.duelShareWin(40)),
      'من یک دوئل بودجه|شکن را در Tavolo بردم · 40 امتیاز',
    ],
    [
      'campaignLockShareText names the campaign twice',
      fa_((c) => c.campaignLockShareText('X', 'Y', 'Z')),
      'در Tavolo با من X بازی کن! با دعوت من ثبت|نام کن و یکی|دو بازی انجام بده تا برای باز شدن X برای من حساب شوی. کد من: Y\n\nZ',
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual()).toBe(nj(expected));
  });

  // Persian plural rules put 0 in the same category as 1. Without a zero form, budgetNights(0)
  // would take the one form and read ۱ شب, a count of one for nothing.
  it('gives every Persian choice with a one form a zero form too', () => {
    const missing: string[] = [];
    // Descends into the forms of each plural, because a form can hold another choice of its own.
    // Keys are collected instead of asserted on the spot, so a failure lists all of them.
    const walk = (key: string, nodes: readonly TemplateNode[]): void => {
      for (const node of nodes) {
        if (node.type !== 'plural') continue;
        // A choice without a one form is left alone, since 0 then has no singular wording to fall
        // into.
        if (node.forms.one && !node.forms.zero) missing.push(key);
        for (const form of Object.values(node.forms)) if (form) walk(key, form);
      }
    };
    // Parses the raw templates, which reaches every branch, including ones that no sample count in
    // this module selects.
    for (const [key, text] of Object.entries(files.fa)) walk(key, parseTemplate(text));
    expect(missing).toEqual([]);
  });
});

describe('Arabic plurals and numbers', () => {
  // Messages differ in how many forms they supply. passportChallengeQuestions has separate
  // wordings for 0, 1, 2, 3, 11 and 100, while countdownDays changes only at 1 and uses one plural
  // noun for the rest.
  it.each([
    [
      'passportChallengeQuestions',
      ['لا أسئلة', 'سؤال واحد', 'سؤالان', '3 أسئلة', '11 سؤالًا', '100 سؤال', '101 سؤال'],
    ],
    ['countdownDays', ['0 أيام', '1 يوم', '2 أيام', '3 أيام', '11 أيام', '100 أيام', '101 أيام']],
    ['budgetNights', ['0 ليلة', 'ليلة واحدة', 'ليلتان', '3 ليالٍ', '11 ليلة', '100 ليلة', '101 ليلة']],
    ['memberCount', ['0 أعضاء', 'عضو واحد', '2 أعضاء', '3 أعضاء', '11 أعضاء', '100 أعضاء', '101 أعضاء']],
    [
      'rewardLabelPredictions',
      ['+0 توقع', '+توقع واحد', '+توقعان', '+3 توقعات', '+11 توقعًا', '+100 توقع', '+101 توقع'],
    ],
    [
      'rewardLabelSkips',
      ['+0 تخطٍّ', '+تخطٍّ واحد', '+تخطيان', '+3 تخطيات', '+11 تخطيًا', '+100 تخطٍّ', '+101 تخطٍّ'],
    ],
    [
      'voucherValidAfter',
      [
        'صالحة لمدة 0 يوم بعد التفعيل',
        'صالحة لمدة يوم واحد بعد التفعيل',
        'صالحة لمدة يومين بعد التفعيل',
        'صالحة لمدة 3 أيام بعد التفعيل',
        'صالحة لمدة 11 يومًا بعد التفعيل',
        'صالحة لمدة 100 يوم بعد التفعيل',
        'صالحة لمدة 101 يوم بعد التفعيل',
      ],
    ],
  ])('%s across 0, 1, 2, 3, 11, 100, 101', (key, expected) => {
    expect(COUNTS.map((n) => call(ar, key, n))).toEqual(expected);
  });

  // Arabic looks at the last two digits for few (3 to 10) and many (11 to 99). So 103 reads like 3
  // and 111 like 11, while 102 falls to other because the two category holds only the number 2
  // itself. 1500 ends in 00 and is other as well.
  it.each([
    [10, '10 أسئلة'],
    [99, '99 سؤالًا'],
    [102, '102 سؤال'],
    [103, '103 أسئلة'],
    [111, '111 سؤالًا'],
    [1500, '1500 سؤال'],
  ])('passportChallengeQuestions(%i) is %s', (count, expected) => {
    expect(ar.passportChallengeQuestions(count)).toBe(expected);
  });

  // Rows on fallback use a count whose category the message does not supply, and expect the other
  // form instead of an error or an empty text. Rows on grouping show that the form is chosen from
  // the number and not from its printed text: 1234 ends in 34, so it takes the many form though it
  // is shown as 1,234.
  it.each([
    ['a missing many form falls back to other', ar_((c) => c.cardsLeftToPlay(11)), 'تبقّت 11 بطاقة للعب'],
    ['few where the message has it', ar_((c) => c.cardsLeftToPlay(5)), 'تبقّت 5 بطاقات للعب'],
    ['a missing few form falls back to other', ar_((c) => c.mysterySolvedIn(3)), 'حُلّ بعد 3 تلميحات'],
    [
      'a missing two form falls back to other',
      ar_((c) => c.campaignDaysUntilStart(2)),
      '2 يومًا حتى الانطلاق',
    ],
    ['two choices made independently', ar_((c) => c.itineraryStats(1, 2)), 'خطة واحدة · صوتان'],
    [
      'fantasyLockRule(3, 2)',
      ar_((c) => c.fantasyLockRule(3, 2)),
      'يُحتسب الصديق بعد أن يلعب 3 ألعاب في يومين مختلفين.',
    ],
    [
      'a zero-and-other choice at 1',
      ar_((c) => c.mysteryGuideStep2BodyScoring(100, 20, 1)),
      expect.stringContaining('كل تخمين خاطئ يخصم 1.'),
    ],
    ['memberCount(1234) is grouped in ASCII digits', ar_((c) => c.memberCount(1234)), '1,234 أعضاء'],
    ['xpTotal(1234567)', ar_((c) => c.xpTotal(1234567)), '1,234,567 إجمالي XP'],
    [
      'campaignDaysUntilStart(1500) chooses on the number',
      ar_((c) => c.campaignDaysUntilStart(1500)),
      '1,500 يومًا حتى الانطلاق',
    ],
    ['rewardLabelPredictions(1234) is grouped', ar_((c) => c.rewardLabelPredictions(1234)), '+1,234 توقعًا'],
    ['a plain insertion is not grouped', ar_((c) => c.draftBudgetOver(1500)), 'فوق الميزانية بـ 1500'],
    ['a Latin name is inserted unchanged', ar_((c) => c.dmUserBlocked('sam_99')), 'تم حظر sam_99.'],
    [
      'notifDrawWinnerBody',
      ar_((c) => c.notifDrawWinnerBody('A', 'B', 'C', 'D')),
      'A تصدّر قائمة B بـC XP وربح D.',
    ],
    ['rewardLabelFeeOff(20)', ar_((c) => c.rewardLabelFeeOff(20)), 'خصم 20٪ على الرسوم'],
    ['budgetErrorPct keeps the Latin sign', ar_((c) => c.budgetErrorPct('7')), 'خطأ 7%'],
  ])('%s', (_name, actual, expected) => {
    // toEqual, because one row expects a stringContaining matcher instead of a plain string.
    expect(actual()).toEqual(expected);
  });
});

// In right-to-left text a leading plus sign has no direction of its own and would be drawn on the
// far side of its number, so +5 would look like 5+. The isolate pair keeps sign, number and any
// Latin unit together in left-to-right order.
describe('directional isolates', () => {
  it.each([
    ['fa budgetRoundPoints(5)', fa_((c) => c.budgetRoundPoints(5)), `${LRI}+5${PDI} امتیاز`],
    ['fa duelWinBonus(50)', fa_((c) => c.duelWinBonus(50)), `${LRI}+50 XP${PDI} جایزهٔ برد`],
    [
      'fa budgetRankBonus',
      fa_((c) => c.budgetRankBonus('2', '9', 30)),
      `رتبه 2 از 9 · ${LRI}+30 XP${PDI} پاداش`,
    ],
    ['ar duelWinBonus(50)', ar_((c) => c.duelWinBonus(50)), `${LRI}+50 XP${PDI} مكافأة الفوز`],
    ['ar fareCardCorrect(4)', ar_((c) => c.fareCardCorrect(4)), `صحيح · ${LRI}+4${PDI}`],
    [
      'ar duelRuleBonus(25)',
      ar_((c) => c.duelRuleBonus(25)),
      `يحصل الفائز على ${LRI}+25 XP${PDI} فوق نقاطه.`,
    ],
    ['ar passportRewardXp(40)', ar_((c) => c.passportRewardXp(40)), `${LRI}+40 XP${PDI}`],
  ])('%s', (_name, actual, expected) => {
    expect(actual()).toBe(expected);
  });

  it.each(['fa', 'ar'] as const)(
    '%s marks direction in the eight signed amounts and nowhere else',
    (language) => {
      // The class covers the isolates U+2066 to U+2069 and the two direction marks. The non-joiner
      // U+200C lies outside it, so Persian spelling does not count as marking.
      const marked = Object.keys(files[language]).filter((key) =>
        /[\u2066-\u2069\u200E\u200F]/.test(files[language][key] ?? ''),
      );
      // An exact list, so an isolate lost from one of these keys fails, and so does one that turns
      // up in another message.
      expect(marked.sort()).toEqual(
        [
          'budgetRankBonus',
          'budgetRoundPoints',
          'duelRuleBonus',
          'duelWinBonus',
          'fareCardCorrect',
          'itineraryMoreStops',
          'passportRewardXp',
          'questsRewardXp',
        ].sort(),
      );
    },
  );
});

describe('fixed-value members with the values every caller passes', () => {
  // Handed to friendRemindText as an argument. The referral text differs: it receives only the
  // code and builds its link from webOrigin.
  const open = `${ORIGIN}/open`;
  it.each([
    ['fa duelTodayChip', fa_((c) => c.duelTodayChip(3, 10)), '3/10 امروز'],
    ['fa duelRuleLimit', fa_((c) => c.duelRuleLimit(10)), '10 دوئل در روز. بازی روزانه مصرف نمی|شود.'],
    [
      'fa draftLeagueIntro',
      fa_((c) => c.draftLeagueIntro(50)),
      'فصل را با دوستان بازی کن: تا 50 تیم، جدول خصوصی و گفت|وگو.',
    ],
    ['fa miniLeaguePickUpTo', fa_((c) => c.miniLeaguePickUpTo(10)), 'حداکثر 10 لیگ می|توانید انتخاب کنید'],
    [
      'fa miniLeagueReferralLockHint',
      fa_((c) => c.miniLeagueReferralLockHint(3)),
      'اعضا وقتی حساب می|شوند که 3 دوست بیاورند که عضو شوند و بازی کنند',
    ],
    [
      'fa miniLeaguesGuideStep2Body',
      fa_((c) => c.miniLeaguesGuideStep2Body(3)),
      'XP که در بازی|های حساب|شده به دست می|آورید، از روز ساخت لیگ جایگاه شما را تعیین می|کند؛ پس همه از یک نقطه شروع می|کنند. وقتی قفل دعوت روشن باشد، XP هر عضو زمانی حساب می|شود که 3 دوست بیاورد که عضو Tavolo شوند و بازی کنند.',
    ],
    [
      'fa friendRemindText',
      fa_((c) => c.friendRemindText(2, open)),
      `فقط 2 بازی مانده تا در Tavolo برای من حساب شوی. اپ را باز کن و بازی کن!\n\n${open}`,
    ],
    ['ar duelTodayChip', ar_((c) => c.duelTodayChip(3, 10)), '3/10 اليوم'],
    ['ar duelRuleLimit', ar_((c) => c.duelRuleLimit(10)), '10 مبارزات في اليوم. لا تُستهلك أي لعبة يومية.'],
    [
      'ar draftLeagueIntro',
      ar_((c) => c.draftLeagueIntro(50)),
      'العب الموسم مع الأصدقاء: حتى 50 فريقًا، لوحة خاصة ودردشة.',
    ],
    ['ar miniLeaguePickUpTo', ar_((c) => c.miniLeaguePickUpTo(10)), 'يمكنك اختيار حتى 10 دوريات'],
    [
      'ar miniLeagueReferralLockHint',
      ar_((c) => c.miniLeagueReferralLockHint(3)),
      'يُحتسب الأعضاء بعد أن يجلبوا 3 أصدقاء ينضمون ويلعبون',
    ],
    [
      'ar miniLeaguesGuideStep2Body',
      ar_((c) => c.miniLeaguesGuideStep2Body(3)),
      'تحدد XP التي تكسبها في الألعاب المحتسبة ترتيبك بدءًا من يوم إنشاء الدوري، فيبدأ الجميع متساوين. ومع تفعيل قفل الإحالة، تُحتسب XP العضو بعد أن يجلب 3 أصدقاء ينضمون إلى Tavolo ويلعبون.',
    ],
    [
      'ar friendRemindText',
      ar_((c) => c.friendRemindText(1, open)),
      `بقيت لك لعبة واحدة لتُحتسب لي على Tavolo. افتح التطبيق والعب!\n\n${open}`,
    ],
    [
      'fa referralShareText',
      fa_((c) => c.referralShareText('AB12')),
      `به من در Tavolo بپیوندید! از کد دعوت من استفاده کنید: AB12\n\n${ORIGIN}/invite/AB12`,
    ],
    [
      'ar referralShareText',
      ar_((c) => c.referralShareText('AB12')),
      `انضم إليّ في Tavolo! استخدم رمز الإحالة: AB12\n\n${ORIGIN}/invite/AB12`,
    ],
  ])('%s', (_name, actual, expected) => {
    // nj runs on the Arabic rows too. They hold no bar, so they pass through unchanged.
    expect(actual()).toBe(nj(expected));
  });
});

describe('every member', () => {
  // Each text or value argument gets a marker of its own, so a dropped argument shows.
  function sampleArgs(key: string, count: number): unknown[] {
    // Text markers carry the argument's position, so the second argument becomes «ARG2» and two
    // texts cannot be confused. All integer arguments share the one count, which drives each
    // plural choice in the message at once. A key with no metadata gets no arguments.
    return callerArguments(meta[key] ?? []).map((spec, i) =>
      spec.kind === 'integer' ? count : `«ARG${i + 1}»`,
    );
  }

  it.each(['fa', 'ar'] as const)('%s builds a whole text for every member and count', (language) => {
    // Picked inside the test body, because the catalogs do not exist yet when the language list is
    // read.
    const catalog = language === 'fa' ? fa : ar;
    const englishCatalog = englishAppLocalizations({ webOrigin: ORIGIN });
    for (const key of MESSAGE_KEYS) {
      const member = catalog[key] as unknown;
      // Members without arguments are plain strings and have no counts to try, so they are checked
      // once and the loop moves on.
      if (typeof member === 'string') {
        expect(member, key).not.toBe('');
        // A brace in finished text means that a placeholder or plural block was not expanded.
        expect(member, key).not.toMatch(/[{}]/);
        continue;
      }
      // Some arguments show in some plural forms only, so their use is checked across all counts.
      const shown = new Set<string>();
      // The count passed here has no effect on the result, since the filter keeps only the text
      // markers.
      const markers = sampleArgs(key, 0).filter((arg): arg is string => typeof arg === 'string');
      for (const count of COUNTS) {
        const args = sampleArgs(key, count);
        const text = call(catalog, key, ...args);
        expect(text, `${key}(${count})`).not.toMatch(/[{}]/);
        expect(text.trim(), key).not.toBe('');
        for (const marker of markers) if (text.includes(marker)) shown.add(marker);
        // These keys are also in the list of templates that equal the English ones, so their
        // output can rightly be the same. For the others, text identical to English at any of the
        // counts is taken as untranslated.
        if (
          ![
            'bioCharCount',
            'convertRate',
            'dailyPrizeVip',
            'draftRankValue',
            'draftWeekRange',
            'liveDrawWinnerPoints',
            'questsXpProgress',
          ].includes(key)
        )
          expect(text, `${key} is not the English text`).not.toBe(call(englishCatalog, key, ...args));
      }
      // Compared after the last count, so a marker needs to appear in at least one form, not in
      // all. Integers are left out, as a form for one may word its count instead of printing it.
      expect([...shown].sort(), `${key} shows each of its text arguments`).toEqual([...markers].sort());
    }
  });
});

describe('members that answer the text of another member', () => {
  // The as const keeps each key a literal type, which lets the test below index the catalogs
  // without a cast.
  const pairs = [
    ['achievementsScreenTitle', 'profileAchievements'],
    ['budgetGuideChallengeTitle', 'budgetTabChallenge'],
    ['categoryEntertainment', 'rewardsMarketCatEntertainment'],
    ['detailShareAction', 'share'],
    ['dmArchived', 'itineraryPhaseArchived'],
    ['draftPortfolioRank', 'itineraryRank'],
    ['draftRankCaption', 'itineraryRank'],
    ['duelGuideEarnTitle', 'itineraryGuideStep4Title'],
    ['duelGuideTipTitle', 'itineraryGuideStep5Title'],
    ['duelShare', 'share'],
    ['earnTab', 'labelEarn'],
    ['fantasyHubLeagueTab', 'draftLeagueTitle'],
    ['fantasyProofVerified', 'kycVerified'],
    ['fplDrawsMovedCta', 'guideGotItButton'],
    ['friends', 'budgetBoardFriends'],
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
    ['nativeAdOpen', 'questsOpen'],
    ['notifGameReadyFallback', 'notifGameReadyBody'],
    ['off', 'avatarOff'],
    ['passportGuideEarnTitle', 'itineraryGuideStep4Title'],
    ['passportGuideStep4Title', 'itineraryGuideStep4Title'],
    ['passportGuideStep5Title', 'itineraryGuideStep5Title'],
    ['passportGuideTipTitle', 'itineraryGuideStep5Title'],
    ['periodYesterday', 'dmYesterday'],
    ['questsSectionToday', 'today'],
    ['questsUnderReview', 'itineraryEntryStatusFlagged'],
    ['resultShareCard', 'budgetShareCard'],
    ['rewardCategoryTravel', 'travel'],
    ['rewardsHowItWorksTitle', 'howRewardsWorkTitle'],
    ['rewardsNextActionPlay', 'playYourNextGame'],
    ['socialGateUnderReview', 'itineraryEntryStatusFlagged'],
    ['tabStripRewards', 'rewards'],
    ['timeJustNow', 'fplJustNow'],
    ['versusYou', 'you'],
    ['youAnswerLabel', 'you'],
  ] as const;

  // Ties the pairs together in three languages: whoever rewords one member has to reword the
  // other, or take the pair off the list. The English side is read from the JSON templates, not
  // from a catalog.
  it.each(pairs)('%s answers the text of %s in Persian and Arabic', (member, other) => {
    expect(fa[member]).toBe(fa[other]);
    expect(ar[member]).toBe(ar[other]);
    expect(english[member]).toBe(english[other]);
  });
});
