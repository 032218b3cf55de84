/*
 * Checks which view lockViewOf picks for records built from JSON, above all which state wins when
 * several hold at once.
 */
import { describe, expect, it } from 'vitest';
import { CampaignUnlock } from '../../marketplace';
import { lockViewOf } from './campaign-lock';

/**
 * The overrides are spread last, so a case can replace the default of 3 required friends, as the
 * one with 0 does.
 */
const record = (json: Record<string, unknown>) =>
  CampaignUnlock.fromJson({ campaign_code: 'cup', required: 3, ...json });

describe('the lock section a record asks for', () => {
  it.each([
    ['nothing without a record', null, 'none'],
    ['nothing when no friends are needed, even locked', record({ required: 0, locked: true }), 'none'],
    ['the lock', record({ locked: true }), 'lock'],
    ['the trial note', record({ locked: true, friend_trial: true }), 'trial'],
    ['the preview before the trial', record({ locked: true, friend_trial: true, preview: true }), 'preview'],
    ['nothing once open', record({ locked: false }), 'none'],
  ])('%s', (_name, unlock, view) => {
    expect(lockViewOf(unlock)).toBe(view);
  });
});
