/*
 * Checks the message catalogs from the formatting of single English texts up to loading by locale.
 * The English tables share one catalog built with a web origin, which the invite link needs. A
 * small Persian catalog made by hand then shows which texts and rules come from a language and
 * which fall back to English, and the real catalogs are loaded to see that no key is left without
 * an answer.
 */
import { describe, expect, it } from 'vitest';
import { createAppLocalizations, englishAppLocalizations, loadAppLocalizations } from './app-localizations';
import { MESSAGE_KEYS } from './generated/app-localizations';
import { UnsupportedLocaleError } from './locale-lookup';
import { SUPPORTED_LANGUAGES } from './supported-languages';

const en = englishAppLocalizations({ webOrigin: 'https://play.example' });

describe('English parameterised messages', () => {
  // Columns: name, finished text, expected text. The messages are called while the tests are being
  // collected, before any of them runs. Grouping depends on the message: cardOf writes 1234 as
  // "1,234", budgetPointsOfMax leaves it "1234". Braces inside an argument are kept as typed and
  // not taken for placeholders.
  it.each([
    ['voucherValidAfter one form', en.voucherValidAfter(1), 'Valid 1 day after activation'],
    ['voucherValidAfter grouped other form', en.voucherValidAfter(1500), 'Valid 1,500 days after activation'],
    ['lobbyStreakRecap places both numbers', en.lobbyStreakRecap(3, 12), "You're #3 with a 12-day streak."],
    ['cardsCount of 0', en.cardsCount(0), '0 cards'],
    ['formatted integer', en.cardOf(1234, 1234567), 'Card 1,234 of 1,234,567'],
    ['plain integer is never grouped', en.budgetPointsOfMax(1234, 5000), '1234 of 5000 pts'],
    ['negative plain integer', en.budgetOfMax(-5), 'of -5'],
    [
      'text with braces and apostrophes',
      en.googleSignInFailed("{1} isn't {x}"),
      "Google sign-in failed: {1} isn't {x}",
    ],
    ['value by its text form', en.wsRewardEarned(12.5), 'You earned 12.5 tokens!'],
    ['zero form first', en.campaignDaysUntilStart(0), 'Starts today'],
    [
      'plural with a second argument',
      en.campaignLockPreviewBody('Cup', 1),
      expect.stringMatching(/^Cup needs 1 friend who/),
    ],
    [
      'line breaks kept',
      en.magicLinkSentTo('a@b.c'),
      'We sent a magic link to\na@b.c\n\nTap the link in the email to sign in.',
    ],
    [
      'five arguments with two plurals',
      en.draftConfirmBody('Lisbon', 1, '1', 3, '3'),
      'Lisbon for 1 credit. You can make 3 trades a week before each lock.',
    ],
    [
      'the web origin in the invite link',
      en.referralShareText('AB12'),
      'Join me on Tavolo! Use my referral code: AB12\n\nhttps://play.example/invite/AB12',
    ],
    [
      'the code percent-encoded inside the link only',
      en.referralShareText('A B/1?'),
      'Join me on Tavolo! Use my referral code: A B/1?\n\nhttps://play.example/invite/A%20B%2F1%3F',
    ],
  ])('%s', (_name, actual, expected) => {
    // toEqual and not toBe, because an expected value may be a matcher such as
    // expect.stringMatching.
    expect(actual).toEqual(expected);
  });

  it('builds equal texts for equal arguments', () => {
    expect(en.itineraryStats(2, 1)).toBe(en.itineraryStats(2, 1));
  });
});

describe('English fixed messages', () => {
  it('returns texts exactly as stored', () => {
    expect(en.cancel).toBe('Cancel');
    expect(en.lobbyStandbyWelcome).toBe('STANDBY · WELCOME TO TAVOLO');
    expect(en.termsAndPrivacy).toBe(
      'By continuing, you agree to our\n[Terms of Service](terms) and [Privacy Policy](privacy).',
    );
  });

  it('answers every key', () => {
    // The second argument names the key in the failure, which would otherwise only say that
    // undefined was found.
    for (const key of MESSAGE_KEYS) expect(en[key], key).toBeDefined();
  });
});

describe('catalogs of other languages', () => {
  it('use their own rules for their texts and English, with English rules, for the rest', () => {
    const fa = createAppLocalizations('fa', (rt) => ({
      cancel: 'لغو',
      cardsCount: (n: number) => `${rt.num(n)} کارت`,
      cardsLeftToPlay: (n: number) => rt.plural(n, { one: () => 'یک', other: () => 'چند' }),
    }));
    expect(fa.canonicalLocale).toBe('fa');
    expect(fa.cancel).toBe('لغو');
    expect(fa.cardsCount(1234)).toBe('۱٬۲۳۴ کارت');
    // Persian plural rules put 0 in the "one" form, while English puts it in "other", so this text
    // shows whose rules were used.
    expect(fa.cardsLeftToPlay(0)).toBe('یک');
    // Not among the three texts above, so it comes from English and keeps "1,500" instead of
    // Persian digits.
    expect(fa.voucherValidAfter(1500)).toBe('Valid 1,500 days after activation');
    expect(fa.retry).toBe('Retry');
  });

  it.each(SUPPORTED_LANGUAGES)('%s loads with every key answered', async (language) => {
    const catalog = await loadAppLocalizations(language);
    expect(catalog.canonicalLocale).toBe(language);
    for (const key of MESSAGE_KEYS) expect(catalog[key], key).toBeDefined();
  });

  // Region and script are dropped to find the language; "in" is the older code for Indonesian and
  // has to lead to "id".
  it.each([
    ['in-ID', 'id'],
    ['pt-BR', 'pt'],
    ['zh-Hant-TW', 'zh'],
  ])('%s loads the %s catalog', async (locale, language) => {
    expect((await loadAppLocalizations(locale)).canonicalLocale).toBe(language);
  });

  it('rejects a language outside the eleven', async () => {
    await expect(loadAppLocalizations('iw')).rejects.toBeInstanceOf(UnsupportedLocaleError);
  });
});

describe('the invite link of the share text', () => {
  it.each(SUPPORTED_LANGUAGES)(
    'in %s shows the code as typed and percent-encodes it in the link',
    async (language) => {
      const catalog = await loadAppLocalizations(language, { webOrigin: 'https://play.example' });
      const text = catalog.referralShareText('AB 1/2');
      expect(text).toContain('AB 1/2');
      // The space becomes %20 and the slash %2F; a bare slash would split the code into two path
      // segments.
      expect(text).toContain('https://play.example/invite/AB%201%2F2');
    },
  );
});
