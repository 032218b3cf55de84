/*
 * Pins down how unlock records are read from JSON and what is derived from them. The first group
 * feeds odd server values to the static readers and checks the resulting fields. The second builds
 * records the same way and checks blocking, previews, merging and equality. Both use a small
 * helper that supplies a campaign code, because a merge depends on the codes matching.
 */
import { describe, expect, it } from 'vitest';
import { CampaignUnlock } from './campaign-unlock';

/**
 * The spread comes last, so a test could replace the code; records that leave it alone share
 * 'spring-cup' and can therefore be merged.
 */
const server = (json: Record<string, unknown>) =>
  CampaignUnlock.fromJson({ campaign_code: 'spring-cup', ...json });

describe('CampaignUnlock readers', () => {
  it.each([
    ['counts clamp to the requirement', { required: 3, have: 5, locked: true }, 3],
    ['a negative requirement counts nothing', { required: -2, have: 4 }, 0],
    ['a fractional requirement is cut', { required: 2.9, have: 9 }, 2],
    ['a requirement written as text is none', { required: '2', have: 9 }, 0],
  ])('%s', (_name, json, haveCount) => {
    // The count is clamped at both ends: have 5 of 3 gives 3, and have 4 against -2 gives min(4,
    // 0), which is 0.
    expect(server(json).haveCount).toBe(haveCount);
  });

  it('reads a whole server record as authoritative, in campaign mode by default', () => {
    const record = server({ required: 3, have: 1, locked: true, min_games: 2, min_days: 2 });
    expect(record).toMatchObject({
      authoritative: true,
      mode: 'campaign',
      locked: true,
      minGames: 2,
      minDays: 2,
    });
    expect(record.blocks).toBe(true);
  });

  // The text 'true' is not a boolean: fromJson locks on an exact true, while fromGameBadge locks
  // on everything but an exact false.
  it.each([
    ['fromJson', (j: Record<string, unknown>) => CampaignUnlock.fromJson(j), { locked: 'true' }, false],
    [
      'fromGameBadge',
      (j: Record<string, unknown>) => CampaignUnlock.fromGameBadge(j),
      { locked: 'true' },
      true,
    ],
    [
      'fromGameBadge without locked',
      (j: Record<string, unknown>) => CampaignUnlock.fromGameBadge(j),
      {},
      true,
    ],
    [
      'fromGameBadge false',
      (j: Record<string, unknown>) => CampaignUnlock.fromGameBadge(j),
      { locked: false },
      false,
    ],
  ])('%s reads %j as locked=%s', (_name, read, json, locked) => {
    expect(read({ campaign_code: 'c', ...json }).locked).toBe(locked);
  });

  it('keeps a stage only with a code, naming it by its code when its name is blank', () => {
    expect(server({ next_stage: { code: '', name: 'Final' } }).nextStage).toBeNull();
    expect(server({ next_stage: { code: 's3', name: '  ' } }).nextStage?.displayName).toBe('s3');
    // A free_campaign that is text instead of an object yields an empty code.
    expect(server({ free_campaign: 'free-league' }).hasFreeLeague).toBe(false);
  });

  it('reads a refused start as locked and whole, never a trial or preview', () => {
    const record = CampaignUnlock.fromLockedDetails({
      campaign_code: 'c',
      required: 3,
      preview: true,
      friend_trial: true,
    });
    // Both flags are sent as true and still come out false, because this reader does not look at
    // them.
    expect(record).toMatchObject({ locked: true, authoritative: true, preview: false, inFriendTrial: false });
  });

  it('turns objects into no text rather than their debug form', () => {
    expect(server({ campaign_name: { en: 'x' } }).campaignName).toBe('');
    expect(server({ campaign_name: 12 }).campaignName).toBe('12');
  });
});

describe('CampaignUnlock rules', () => {
  it.each([
    ['locked', { locked: true }, true, false],
    ['locked in a friend trial', { locked: true, friend_trial: true }, false, false],
    ['open', { locked: false }, false, false],
    ['a preview', { locked: false, preview: true, required: 2 }, false, true],
    [
      'a preview already unlocked',
      { preview: true, required: 2, unlocked_at: '2026-01-01T00:00:00Z' },
      false,
      false,
    ],
    ['a preview needing nobody', { preview: true, required: 0 }, false, false],
    ['a preview in a trial', { locked: true, friend_trial: true, preview: true, required: 2 }, false, true],
  ])('%s: blocks %s, previews %s', (_name, json, blocks, previews) => {
    // A row may override the requirement of 3, as the one with required 0 does to turn its preview
    // off.
    const record = server({ required: 3, ...json });
    expect(record.blocks).toBe(blocks);
    expect(record.showsPreview).toBe(previews);
  });

  it('merges a badge over the server record: its counts and lock win, the rules stay', () => {
    const stored = server({ required: 3, have: 1, mode: 'total', min_games: 2, unassigned: 4, locked: true });
    const badge = CampaignUnlock.fromGameBadge({ campaign_code: 'spring-cup', required: 3, have: 2 });
    const merged = badge.mergedOver(stored);
    // The badge brings have 2; its own mode is 'campaign', so 'total' can only have come from the
    // stored record.
    expect(merged).toMatchObject({ have: 2, mode: 'total', minGames: 2, unassigned: 4, authoritative: true });
  });

  it('an authoritative record replaces whatever was stored, and another campaign is not merged', () => {
    const stored = server({ mode: 'total' });
    const fresh = server({ mode: 'campaign' });
    // Identity is checked on purpose: with nothing to combine, mergedOver hands back the same
    // object.
    expect(fresh.mergedOver(stored)).toBe(fresh);
    const other = CampaignUnlock.fromGameBadge({ campaign_code: 'other' });
    expect(other.mergedOver(stored)).toBe(other);
  });

  it('compares by value', () => {
    // The two texts differ but name one instant, so dates must be compared by their time.
    expect(
      server({ have: 1, unlocked_at: '2026-01-01T00:00:00Z' }).equals(
        server({ have: 1, unlocked_at: '2026-01-01T00:00:00.000Z' }),
      ),
    ).toBe(true);
    expect(server({ have: 1 }).equals(server({ have: 2 }))).toBe(false);
  });
});
