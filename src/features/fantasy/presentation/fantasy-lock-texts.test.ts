/*
 * Checks the lock texts against the English localizations: which body is chosen, when the
 * unassigned note appears, and how a blank league name is replaced.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n/app-localizations';
import { FantasyUnlock } from '../data/fantasy-models';
import { fantasyLeagueLabel, fantasyLockTexts } from './fantasy-lock-texts';

const l10n = englishAppLocalizations();
const unlock = (mode: string, locked: boolean, unassigned: number, required = 3) =>
  new FantasyUnlock('c', 'code', required, 1, unassigned, mode, locked);

describe('the lock texts', () => {
  it('every referral counting: the "any" body and no unassigned note', () => {
    // Locked with 3 unassigned friends would produce a note in the other mode, so the null here
    // comes from the mode alone.
    const texts = fantasyLockTexts(l10n, unlock('total', true, 3), 'Cup');
    expect(texts.body).toBe(l10n.fantasyLockBodyAny);
    expect(texts.unassignedNote).toBeNull();
  });

  it.each([
    [1, 'every counted friend opens one league'],
    [3, 'every 3 counted friends open one league'],
  ])('a league of %d names its rule', (required, rule) => {
    expect(fantasyLockTexts(l10n, unlock('campaign', true, 0, required), 'Cup').body).toContain(rule);
  });

  it('names the league in the singular unassigned note, only while locked', () => {
    expect(fantasyLockTexts(l10n, unlock('campaign', true, 1), 'Cup').unassignedNote).toBe(
      "1 friend you invited isn't counted toward a league yet. Invite from here and they count toward Cup.",
    );
    // Same mode and count as above with only the flag changed, so the lock state alone removes the
    // note.
    expect(fantasyLockTexts(l10n, unlock('campaign', false, 1), 'Cup').unassignedNote).toBeNull();
  });

  it('a blank league name reads as the fallback', () => {
    // Trimming only decides whether the name is blank, so a usable name keeps its outer spaces.
    expect(fantasyLeagueLabel(l10n, '   ')).toBe('Fantasy League');
    expect(fantasyLeagueLabel(l10n, ' Cup ')).toBe(' Cup ');
  });
});
