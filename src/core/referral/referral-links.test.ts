/*
 * Pins how raw link text becomes a clean invite and how an invite becomes a shareable URL. The
 * cleaning cases call pure functions on literal input, absent values included. The last group also
 * goes through the shared settings, from which `inviteUrl` takes its origin when none is passed,
 * so it has to put them back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings, readSettings } from '../config/settings';
import { englishAppLocalizations } from '../l10n/app-localizations';
import { ReferralInvite, ReferralLinks } from './referral-links';

describe('ReferralLinks.sanitizeCode', () => {
  // The second case has 25 letters and is cut to 20, so ten of the fifteen b's survive.
  it.each([
    ['  ab-12_CD!ÄÖ  ', 'ab12CD'],
    ['A'.repeat(10) + 'b'.repeat(15), `${'A'.repeat(10)}${'b'.repeat(10)}`],
    ['١٢٣abc', 'abc'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (input, expected) => {
    expect(ReferralLinks.sanitizeCode(input)).toBe(expected);
  });
});

describe('ReferralLinks.sanitizeCampaign', () => {
  // Unlike a code, a campaign is taken whole or dropped: 64 characters pass, 65 give an empty
  // string instead of a cut one.
  it.each([
    ['summer_2025-a', 'summer_2025-a'],
    ['  promo  ', 'promo'],
    ['x'.repeat(64), 'x'.repeat(64)],
    ['x'.repeat(65), ''],
    ['spring.sale', ''],
    ['spring sale', ''],
    ['   ', ''],
    [null, ''],
  ])('%j gives %j', (input, expected) => {
    expect(ReferralLinks.sanitizeCampaign(input)).toBe(expected);
  });
});

describe('ReferralInvite', () => {
  it('compares by value and prints its debug text', () => {
    const invite = new ReferralInvite('ab12', 'promo');
    expect(invite.equals(new ReferralInvite('ab12', 'promo'))).toBe(true);
    expect(invite.equals(new ReferralInvite('ab12'))).toBe(false);
    expect(String(invite)).toBe('ReferralInvite(ab12, campaign: promo)');
  });
});

describe('ReferralLinks.fromTelegramStartParam', () => {
  // The first underscore splits, so "spring_2" keeps its own. A campaign that fails the rules is
  // emptied without losing the code.
  it.each([
    ['AB12cd_spring_2', 'AB12cd', 'spring_2'],
    ['  AB12cd  ', 'AB12cd', ''],
    ['AB-12_bad.campaign', 'AB12', ''],
  ])('%j gives %s / %j', (param, code, campaign) => {
    expect(ReferralLinks.fromTelegramStartParam(param)).toEqual(new ReferralInvite(code, campaign));
  });

  it.each([[''], ['   '], ['_spring'], ['--_x'], [null]])('%j gives none', (param) => {
    expect(ReferralLinks.fromTelegramStartParam(param)).toBeNull();
  });
});

describe('ReferralLinks.inviteUrl', () => {
  // The code is encoded, not cleaned, and the origin's trailing slash must not double up.
  it.each([
    ['AB12', '', 'https://app.test/invite/AB12'],
    ['AB12', ' spring_2 ', 'https://app.test/invite/AB12?c=spring_2'],
    ['AB12', 'bad campaign', 'https://app.test/invite/AB12'],
    ['AB12', null, 'https://app.test/invite/AB12'],
    ['A B/1?#', '', 'https://app.test/invite/A%20B%2F1%3F%23'],
  ])('%s with campaign %j gives %s', (code, campaign, expected) => {
    expect(ReferralLinks.inviteUrl(code, campaign, 'https://app.test/')).toBe(expected);
  });
});

describe('shared links follow the web origin setting', () => {
  // The override outlives a test, so the origin read from an empty environment is put back.
  afterEach(() => overrideSettings({ webOrigin: readSettings({}).webOrigin }));

  it('builds invite links and share texts on VITE_WEB_ORIGIN, not on the page that runs the app', () => {
    overrideSettings({ webOrigin: readSettings({ VITE_WEB_ORIGIN: 'https://play.tavolo.test/' }).webOrigin });
    expect(ReferralLinks.inviteUrl('AB12', null)).toBe('https://play.tavolo.test/invite/AB12');
    expect(englishAppLocalizations().referralShareText('AB12')).toMatch(
      /\nhttps:\/\/play\.tavolo\.test\/invite\/AB12$/,
    );
  });

  it.each(['ftp://play.tavolo.test', 'not a url'])('refuses the setting %j at start-up', (value) => {
    expect(() => readSettings({ VITE_WEB_ORIGIN: value })).toThrow(/VITE_WEB_ORIGIN/);
  });
});
