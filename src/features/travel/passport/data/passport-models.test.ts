/*
 * Pins how tolerant the passport and challenge readers are, how ranks and the hub line are worded,
 * and which failures count as the passport being disabled. Most tables pair raw input with the
 * value a reader must give, so a case shows one default, bound or refusal. The cases share no
 * changing state: the localisations, the `earnedAt` text and the borrowed request are only read,
 * so order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../core/json/json-read';
import { httpFailureOf } from '../../../../core/json/testing/http-failure-of';
import { englishAppLocalizations } from '../../../../core/l10n';
import { HttpFailure } from '../../../../core/network/http-failure';
import { TravelHubMode } from '../../hub/data/travel-hub';
import {
  PassportChallengeAnswer,
  PassportChallengeAttempt,
  PassportChallengeCooldown,
  PassportChallengeInfo,
  PassportChallengeKind,
  passportChallengeKindFromWire,
  passportRetryAtFromError,
} from './passport-challenge-models';
import {
  Passport,
  PassportBadge,
  PassportEarnType,
  PassportHubStatus,
  PassportProgress,
  PassportPublicSummary,
  PassportRank,
  PassportStamp,
  passportEarnTypeFromWire,
  passportHubStatusText,
  passportRankName,
  passportStatus,
} from './passport-models';
import { isPassportDisabledError } from './passport-remote-source';

const l10n = englishAppLocalizations();
const earnedAt = '2026-11-02T10:15:00Z';

describe('passport readers', () => {
  // The first two bodies are not objects and the third has no members; both routes must end in the
  // same defaults.
  it.each([
    ['a list', []],
    ['a text', 'passport'],
    ['an object without members', {}],
  ])('%s reads as an empty passport of the default rank', (_, body) => {
    const passport = Passport.fromJson(body);
    expect(passport.collections).toEqual([]);
    expect(passport.recent).toEqual([]);
    expect(passport.rank).toMatchObject({ key: 'tourist', name: '', stamps: 0, next: null, insignia: null });
    expect(passport.rank.progressToNext).toBe(1);
  });

  // Each refused case fails for one reason only: the two without a usable date carry a good
  // address, and those with a bad address carry a good date.
  it.each([
    [
      'https with a host, earned',
      { earned_at: earnedAt, art_url: '  https://cdn.test/s.png ' },
      'https://cdn.test/s.png',
    ],
    [
      'http with a host, earned',
      { earned_at: earnedAt, art_url: 'http://cdn.test/s.png' },
      'http://cdn.test/s.png',
    ],
    ['not earned', { art_url: 'https://cdn.test/s.png' }, null],
    ['an unreadable date', { earned_at: 'soon', art_url: 'https://cdn.test/s.png' }, null],
    ['another scheme', { earned_at: earnedAt, art_url: 'ftp://cdn.test/s.png' }, null],
    ['no host', { earned_at: earnedAt, art_url: 'https://' }, null],
    ['a script', { earned_at: earnedAt, art_url: 'javascript:alert(1)' }, null],
  ])('a stamp keeps its picture only when earned and http(s): %s', (_, json, url) => {
    expect(PassportStamp.fromJson(json).artUrl).toBe(url);
  });

  // Only an empty, missing or non-text rarity falls back; 'mythic' shows that there is no list of
  // allowed values.
  it.each([
    [{ rarity: '' }, 'common'],
    [{ rarity: 3 }, 'common'],
    [{}, 'common'],
    [{ rarity: 'mythic' }, 'mythic'],
  ])('stamp rarity %j reads as %s', (json, rarity) => {
    expect(PassportStamp.fromJson(json).rarity).toBe(rarity);
  });

  it('keeps a badge rarity empty, upper-cases a country and drops an empty challenge id', () => {
    expect(PassportBadge.fromJson({ rarity: '' }).rarity).toBe('');
    const stamp = PassportStamp.fromJson({
      destination: { name: 'Rome', country_code: 'it' },
      earn: { type: 'challenge_set', challenge_id: '', hint: 'Go' },
    });
    expect(stamp.destination).toMatchObject({ name: 'Rome', countryCode: 'IT' });
    expect(stamp.earn).toMatchObject({ type: PassportEarnType.challengeSet, challengeId: null, hint: 'Go' });
    // A bare text in place of the earn object is neither read as its type nor refused; the stamp
    // takes the default earn record.
    expect(PassportStamp.fromJson({ earn: 'mystery_solve' }).earn.type).toBe(PassportEarnType.unknown);
  });

  // 'unknown' is not a wire value of its own: it lands on the enum's `unknown` through the same
  // fallback as a wrong case or null.
  it.each([
    ['mystery_solve', PassportEarnType.mysterySolve],
    ['collection_complete', PassportEarnType.collectionComplete],
    ['Challenge_Set', PassportEarnType.unknown],
    ['unknown', PassportEarnType.unknown],
    [null, PassportEarnType.unknown],
  ])('earn type %s reads as %s', (wire, type) => {
    expect(passportEarnTypeFromWire(wire)).toBe(type);
  });

  it('fails the whole reply on an earn type that is not text, and nothing else', () => {
    // The bad type sits deep in the reply, in a stamp of a collection, so the error must pass out
    // through both list readers.
    const body = { collections: [{ stamps: [{ earn: { type: 7 } }] }] };
    expect(() => Passport.fromJson(body)).toThrow(JsonReadError);
    // Null counts as not sent, for the earn type and for the challenge kind alike.
    expect(() => Passport.fromJson({ recent: [{ earn: { type: null } }] })).not.toThrow();
    expect(() => PassportChallengeInfo.fromJson({ kind: 2 })).toThrow(JsonReadError);
    expect(() => PassportChallengeInfo.fromJson({ kind: null })).not.toThrow();
  });

  // A missing next rank and a threshold of 0 both give 1; 30 of 20 is capped at 1 and -4 of 20 is
  // raised to 0.
  it.each([
    [{ stamps: 5 }, 1],
    [{ stamps: 5, next: { at: 0 } }, 1],
    [{ stamps: 30, next: { at: 20 } }, 1],
    [{ stamps: 5, next: { at: 20 } }, 0.25],
    [{ stamps: -4, next: { at: 20 } }, 0],
  ])('progressToNext of %j is %d', (json, progress) => {
    expect(PassportRank.fromJson(json).progressToNext).toBe(progress);
  });

  // 2.9 is cut to 2 before dividing, so 2 of 2 gives 1 where 2 / 2.9 would give about 0.69; 'all'
  // reads as 0 earned.
  it.each([
    [{ earned: 3, total: 0 }, 0],
    [{ earned: 3, total: 4 }, 0.75],
    [{ earned: 2, total: 2.9 }, 1],
    [{ earned: 9, total: 4 }, 1],
    [{ earned: 'all', total: 4 }, 0],
  ])('fraction of %j is %d', (json, fraction) => {
    expect(PassportProgress.fromJson(json).fraction).toBe(fraction);
  });

  it('reads a collection, its lead stamp and a public summary', () => {
    const passport = Passport.fromJson({
      collections: [
        {
          key: 'wonders',
          cover_image_url: 'https://cdn.test/c.png',
          reward: { xp: 500.9, badge: { key: 'wonders', name: 'Seeker' } },
          stamps: [{ id: 'a' }, 'junk', { id: 'b', earned_at: earnedAt }],
        },
        { key: 'empty' },
      ],
    });
    const [wonders, empty] = passport.collections;
    // 'junk' is dropped from the stamps. b leads although a comes first, since only b is earned,
    // and the reward's 500.9 is cut to 500.
    expect(wonders?.stamps.map((s) => s.id)).toEqual(['a', 'b']);
    expect(wonders?.leadStamp?.id).toBe('b');
    expect(wonders?.reward.xp).toBe(500);
    expect(wonders?.cover?.url).toBe('https://cdn.test/c.png');
    expect(empty?.leadStamp).toBeNull();
    expect(passport.collection('empty')).toBe(empty);
    expect(passport.collection('Empty')).toBeNull();

    const summary = PassportPublicSummary.fromJson({ collections: [{ key: 'k', complete: 'yes' }] });
    expect(summary.rank.key).toBe('tourist');
    expect(summary.collections[0]).toMatchObject({ key: 'k', complete: false });
  });
});

describe('ranks and the hub line', () => {
  // A server name wins over the ladder's own, and a key off the ladder is shown as it is.
  it.each([
    ['tourist', '', 'Tourist'],
    ['tourist', 'Voyager', 'Voyager'],
    ['globetrotter', '', 'Globetrotter'],
    ['pilot', '', 'pilot'],
  ])('passportRankName(%s, %s) is %s', (key, server, name) => {
    expect(passportRankName(l10n, key, server)).toBe(name);
  });

  // The distance is `next_at` less `stamps`: 20 - 12 = 8, and 10 - 12 is held at 0. 'nomad' has no
  // rank above it and 'pilot' is not on the ladder, so their `next_at` is ignored.
  it.each([
    [{ rank: 'explorer', stamps: 12, next_at: 20 }, 'Explorer · 12 stamps · 8 to Globetrotter'],
    [{ rank: 'explorer', stamps: 12, next_at: 10 }, 'Explorer · 12 stamps · 0 to Globetrotter'],
    [{ rank: 'explorer', stamps: 12 }, 'Explorer · 12 stamps'],
    [{ rank: 'nomad', stamps: 41, next_at: 60 }, 'Nomad · 41 stamps'],
    [{ rank: 'pilot', stamps: 1, next_at: 5 }, 'pilot · 1 stamp'],
  ])('status %j reads %s', (status, text) => {
    expect(passportHubStatusText(l10n, PassportHubStatus.fromJson(status)!)).toBe(text);
  });

  it('reads a status only for the passport mode with a rank', () => {
    const status = { rank: 'explorer', stamps: 3 };
    // The same status goes to both modes, so only the mode's key can explain the different
    // results.
    expect(passportStatus(TravelHubMode.fromJson({ key: 'passport', status })!)).not.toBeNull();
    expect(passportStatus(TravelHubMode.fromJson({ key: 'draft', status })!)).toBeNull();
    expect(passportStatus(TravelHubMode.fromJson({ key: 'passport', status: {} })!)).toBeNull();
    expect(PassportHubStatus.fromJson({ stamps: 3 })).toBeNull();
    expect(PassportHubStatus.fromJson({ rank: '' })).toBeNull();
  });
});

describe('challenge records', () => {
  it('takes the default counts, keeps a zero and reads kinds exactly', () => {
    expect(PassportChallengeInfo.fromJson({})).toMatchObject({
      questionCount: 5,
      secondsPerQuestion: 20,
      passScore: 4,
      kind: PassportChallengeKind.unknown,
      rewardStamp: null,
      openAttempt: false,
    });
    // A zero must survive because the defaults apply to unreadable counts, not to falsy ones.
    expect(PassportChallengeInfo.fromJson({ question_count: 0 }).questionCount).toBe(0);
    expect(passportChallengeKindFromWire('flag_match')).toBe(PassportChallengeKind.flagMatch);
    expect(passportChallengeKindFromWire('Flag_Match')).toBe(PassportChallengeKind.unknown);
  });

  // Against 09:00 the first still has an hour to run, the second ended at 08:00, the third has no
  // date to wait for and the fourth is not active.
  it.each([
    [{ active: true, retry_at: '2026-12-28T10:00:00Z' }, true],
    [{ active: true, retry_at: '2026-12-28T08:00:00Z' }, false],
    [{ active: true }, false],
    [{ active: false, retry_at: '2026-12-28T10:00:00Z' }, false],
  ])('cooldown %j holds at 09:00: %s', (json, holds) => {
    expect(PassportChallengeCooldown.fromJson(json).holdsAt(new Date('2026-12-28T09:00:00Z'))).toBe(holds);
  });

  it('withCooldown ends the open attempt and leaves the original alone', () => {
    const info = PassportChallengeInfo.fromJson({ id: 'ch', open_attempt: true, passed_before: true });
    const retryAt = new Date('2026-12-28T10:00:00Z');
    const cooling = info.withCooldown(retryAt);
    expect(cooling).toMatchObject({ id: 'ch', openAttempt: false, passedBefore: true });
    expect(cooling.cooldown).toMatchObject({ active: true, retryAt });
    // The copy must not write through to `info`. The reward-stamp copy below is made from `info`
    // as well, so it still has the open attempt.
    expect(info.openAttempt).toBe(true);
    expect(info.cooldown.active).toBe(false);
    const stamp = PassportStamp.fromJson({ id: 's' });
    expect(info.withRewardStamp(stamp)).toMatchObject({ rewardStamp: stamp, openAttempt: true });
  });

  it('reads an attempt and an answer with their fallbacks', () => {
    // Index, total, score and expiry are left out so that their defaults show; the 3 among the
    // options is dropped.
    const attempt = PassportChallengeAttempt.fromJson({
      question: { image_url: ' pic.png ', options: [{ key: 'a', text: 'A' }, 3] },
    });
    expect(attempt).toMatchObject({ index: 1, total: 5, score: 0, expiresAt: null });
    expect(attempt.question.imageUrl).toBe(' pic.png ');
    expect(attempt.question.options).toHaveLength(1);
    expect(PassportChallengeAttempt.fromJson({ question: { image_url: '' } }).question.imageUrl).toBeNull();

    // Quoted values are not converted: '12' gives null, not 12, and 'true' leaves `passed` null.
    // The next case shows that a real false stays distinct from null.
    expect(PassportChallengeAnswer.fromJson({ passed: 'true', xp_granted: '12' })).toMatchObject({
      passed: null,
      xpGranted: null,
    });
    expect(PassportChallengeAnswer.fromJson({ passed: false, xp_granted: 12.7 })).toMatchObject({
      passed: false,
      xpGranted: 12,
    });
  });

  it.each([
    [{ error: { details: { retry_at: '2026-12-28T10:00:00Z' } } }, '2026-12-28T10:00:00.000Z'],
    [{ error: 'challenge_cooldown' }, null],
    [{ error: { details: {} } }, null],
    [{ error: { details: 'soon' } }, null],
    [null, null],
  ])('the retry time of %j is %s', (body, at) => {
    // `toISOString` adds milliseconds, hence the .000 in the expected text. A null date gives
    // undefined here, which is turned back into null for the strict `toBe`.
    expect(passportRetryAtFromError(body)?.toISOString() ?? null).toBe(at);
  });
});

describe('isPassportDisabledError', () => {
  // Borrowed from a throwaway failure, as the connection error below needs a request to be built.
  const request = httpFailureOf(404, {}).request;
  // True needs status 404 together with one of the two codes inside an error object: the same code
  // with 403, as a bare text or in a plain Error's message is not enough.
  it.each([
    [httpFailureOf(404, { error: { code: 'travel_disabled' } }), true],
    [httpFailureOf(404, { error: { code: 'travel_mode_disabled' } }), true],
    [httpFailureOf(403, { error: { code: 'travel_mode_disabled' } }), false],
    [httpFailureOf(404, { error: { code: 'not_found' } }), false],
    [httpFailureOf(404, { error: 'travel_mode_disabled' }), false],
    [new HttpFailure('connectionError', request), false],
    [new Error('travel_mode_disabled'), false],
  ])('%#: %s', (error, disabled) => {
    expect(isPassportDisabledError(error)).toBe(disabled);
  });
});
