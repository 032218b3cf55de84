/*
 * Checks how a component name becomes a heading: the "Screen" ending goes, other endings stay, and
 * capitals run together as one word.
 */
import { describe, expect, it } from 'vitest';
import { readableScreenName } from './placeholder-screen';

describe('readableScreenName', () => {
  it.each([
    ['LobbyScreen', 'Lobby'],
    ['DMInboxScreen', 'DM Inbox'],
    ['DMScreen', 'DM'],
    ['FantasyTab', 'Fantasy Tab'],
    ['PublicProfileScreen', 'Public Profile'],
  ])('%s reads as %s', (name, title) => {
    expect(readableScreenName(name)).toBe(title);
  });
});
