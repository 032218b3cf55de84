/*
 * Checks how a notification is presented: the localized title and body, the picked translation,
 * the reward label, the icon and colour, the time text and the deep link to follow. Notifications
 * go through AppNotification.fromJson with fixed server texts, so "Server title" or "Server body"
 * in a row means that the localized text was not used. English comes ready-made, while Turkish is
 * loaded before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type AppLocalizations, englishAppLocalizations, loadAppLocalizations } from '../../../core/l10n';
import { AppNotification, inAppDeepLink } from '../data/notification-models';
import { localizeNotification, pickI18n, rewardTypeLabel } from './localize-notification';
import { formatNotificationTime, visualFor } from './notification-visual';

const en = englishAppLocalizations();
let tr: AppLocalizations;
// Loading is asynchronous, so tr can be read inside test bodies but not in the it.each tables,
// which are built before this hook runs.
beforeAll(async () => {
  tr = await loadAppLocalizations('tr', {}, en);
});

const note = (type: string, data: Record<string, unknown> = {}) =>
  AppNotification.fromJson({ type, title: 'Server title', body: 'Server body', data });

describe('localizeNotification', () => {
  // Title and body fall back separately: a correct card without points keeps its localized title
  // over the server's body. Types and the result value are case-sensitive, so "GAME_READY" matches
  // no case and "correct" gives the wrong-card text. 75 minutes picks the hour wording, 45 the
  // minute wording, and the numeric 15 in the last row is turned into text.
  it.each([
    [
      'card_resolved',
      { result: 'Correct', question: 'Rain?', points: '10' },
      'Prediction Correct!',
      'Your prediction for "Rain?" was correct! You earned 10 points.',
    ],
    [
      'card_resolved',
      { result: 'correct', question: 'Rain?', points: '10' },
      'Prediction Wrong!',
      'Your prediction for "Rain?" was wrong. Better luck next time!',
    ],
    ['card_resolved', { result: 'Correct', question: 'Rain?' }, 'Prediction Correct!', 'Server body'],
    [
      'streak_at_risk',
      { current_streak: '6' },
      'Your streak is at risk!',
      'You have a 6-day streak. Play today to keep it going!',
    ],
    ['daily_winner', { amount: '25' }, '🏆 You won the daily prize!', 'Server body'],
    [
      'lottery_reminder',
      { minutes_left: '75' },
      '🎲 Draw starting soon',
      'Your draw draws in about an hour — get ready to watch the winners live.',
    ],
    [
      'lottery_reminder',
      { name: 'Friday', minutes_left: '45' },
      '🎲 Draw starting soon',
      'Friday draws in 45 min — tap to watch the winners revealed live.',
    ],
    [
      'fantasy_deadline',
      { league_name: 'EPL' },
      '⚽ Fantasy entry closes in 24 hours',
      "Don't miss out on EPL — 24 hours left to enter your FIFA username.",
    ],
    [
      'fantasy_deadline',
      { league_name: 'EPL', hours_left: '2' },
      '⚽ Last call — fantasy entry closes in 2 hours',
      'Lock in your EPL pick before the deadline — 2 hours left to enter.',
    ],
    ['game_ready', {}, 'New games are ready!', "Today's prediction cards are available. Start playing now!"],
    [
      'games.daily_ready',
      {},
      '🎮 New Games Available!',
      "Today's prediction cards are available. Start playing now!",
    ],
    [
      'reward_earned',
      { reward_type: 'mystery_box', amount: '5' },
      'Reward earned!',
      'You earned a Mystery box reward of 5! Check your rewards to claim it.',
    ],
    [
      'reward_earned',
      { reward_type: 'weekly_leaderboard', amount: '50', currency: 'TORV' },
      'Reward earned!',
      'You earned a Weekly leaderboard reward of 50 TORV! Check your rewards to claim it.',
    ],
    [
      'game.published',
      { title: 'Derby', title_i18n: '{"en":"The Derby"}' },
      '🎮 New game: The Derby',
      'The Derby is live — get your predictions in before kickoff!',
    ],
    ['campaign.published', {}, 'Server title', 'Server body'],
    [
      'campaign.stage_resolved',
      { campaign_title: 'Cup', stage_code: '2', winners: '9' },
      '🏁 Cup: Stage 2 results are in',
      '9 winners were just awarded. Check the leaderboard to see where you placed!',
    ],
    [
      'draw.scheduled',
      { lead_minutes: '10' },
      '🎬 Daily draw starting soon!',
      'The prize draw goes live in 10 minutes — watch it happen!',
    ],
    [
      'draw.winner',
      { winner: 'Noor', period_key: 'daily', points: '90', prize: '' },
      '🏆 Daily winner: Noor',
      'Server body',
    ],
    [
      'lottery.drawn',
      { name: 'Mega', winners: '3' },
      '🎟️ Mega results are in!',
      '3 winners were drawn in Mega. Check if you won!',
    ],
    ['GAME_READY', {}, 'Server title', 'Server body'],
    [
      'closing_soon',
      { minutes_left: 15 },
      '⏰ Closing soon',
      "Today's predictions close in 15 minutes — finish your session before kickoff.",
    ],
  ])('%s %j', (type, data, title, body) => {
    expect(localizeNotification(en, note(type, data))).toEqual({ title, body });
  });

  it('reward labels follow the app language; the amount keeps its unit', () => {
    // The label is translated through its Turkish table entry, while "50 TORV" is joined from the
    // data and inserted unchanged.
    const data = { reward_type: 'weekly_leaderboard', amount: '50', currency: 'TORV' };
    expect(localizeNotification(tr, note('reward_earned', data)).body).toBe(
      '50 TORV değerinde bir Haftalık lider tablosu ödülü kazandınız! Talep etmek için ödüllerinizi kontrol edin.',
    );
  });
});

describe('pickI18n and rewardTypeLabel', () => {
  // The language's own entry wins, then English, then the plain member. A blank Persian entry goes
  // straight to the plain text without trying English, and a chosen text keeps its padding. Bad
  // JSON and an array give the plain text as well.
  it.each([
    [{ q: 'Plain', q_i18n: '{"fa":"فارسی","en":"English"}' }, 'fa', 'فارسی'],
    [{ q: 'Plain', q_i18n: '{"en":"English"}' }, 'fa', 'English'],
    [{ q: 'Plain', q_i18n: '{"fa":"  ","en":"English"}' }, 'fa', 'Plain'],
    [{ q: 'Plain', q_i18n: '{not json' }, 'fa', 'Plain'],
    [{ q: 'Plain', q_i18n: '["fa"]' }, 'fa', 'Plain'],
    [{ q: 'Plain', q_i18n: '' }, 'fa', 'Plain'],
    [{ q_i18n: '{"en":" padded "}' }, 'en', ' padded '],
  ])('%j in %s gives %j', (data, language, text) => {
    expect(pickI18n(language, data, 'q_i18n', 'q')).toBe(text);
  });

  // An unknown language uses the English label. Types outside the table are split at runs of
  // underscores and spaces and get one capital, so "double__xp  boost" becomes "Double xp boost";
  // "__" leaves no words and is returned as it came.
  it.each([
    ['tr', 'weekly_leaderboard', 'Haftalık lider tablosu'],
    ['xx', 'cashback', 'Cashback'],
    ['en', 'free_spin', 'Free spin'],
    ['en', 'double__xp  boost', 'Double xp boost'],
    ['en', '__', '__'],
    ['en', 'constructor', 'Constructor'],
  ])('%s %s is %j', (language, type, label) => {
    expect(rewardTypeLabel(language, type)).toBe(label);
  });
});

describe('card looks', () => {
  // "general" is the type fromJson fills in when the server sends none, so its row is also the
  // look of an untyped notification.
  it.each([
    ['travel_streak_at_risk', 'fire', 'danger'],
    ['travel.mystery.live', 'map_point', 'primary'],
    ['daily_winner', 'confetti', 'success'],
    ['reward_earned', 'gift', 'success'],
    ['lottery.drawn', 'cup', 'gold'],
    ['VIP_UPGRADE', 'crown', 'brandPale'],
    ['streak_at_risk', 'fire', 'danger'],
    ['closing_soon', 'hourglass', 'brandPale'],
    ['card_resolved', 'gamepad', 'primary'],
    ['support_reply', 'headphones_round', 'primary'],
    ['general', 'bell_bing', 'primary'],
  ])('%s: %s in %s', (type, icon, color) => {
    expect(visualFor(type)).toEqual({ icon, color });
  });

  // The day shows unless it is today; the calendar and the 24-hour clock are those of the rest of the app.
  const now = new Date(2026, 11, 28, 18, 0);
  // Months count from 0, so now is 28 December 2026 at 18:00 and the first row alone falls on the
  // same day, showing just the time. The dates are built in local time, so the expected hours do
  // not depend on the machine's time zone.
  it.each([
    ['today', new Date(2026, 11, 28, 0, 37), 'en', '00:37'],
    ['another day', new Date(2026, 0, 5, 15, 7), 'en', 'Jan 5, 15:07'],
    ['in Persian, Dey of the Solar Hijri year', new Date(2026, 0, 5, 15, 7), 'fa', '۱۵ دی، ۱۵:۰۷'],
    ['in Arabic, 16 Rajab of the Hijri year', new Date(2026, 0, 5, 15, 7), 'ar', '١٦ رجب، ١٥:٠٧'],
  ])('a notification time %s', (_case, at, language, text) => {
    expect(formatNotificationTime(at, language, now)).toBe(text);
  });
});

describe('inAppDeepLink', () => {
  // The origin is passed in, so no browser location is needed. "/%2F%2Fx" stays because the URL
  // parser does not decode %2F into a slash, and "draws" is refused for lacking the leading slash.
  it.each([
    ['/draws', '/draws'],
    ['/u/a?b=1#c', '/u/a?b=1#c'],
    ['//evil.example', null],
    ['/\\evil.example', null],
    ['https://example.test', null],
    ['draws', null],
    ['/%2F%2Fx', '/%2F%2Fx'],
    [null, null],
  ])('%j follows as %j', (link, path) => {
    expect(inAppDeepLink(link, 'https://app.test')).toBe(path);
  });
});
