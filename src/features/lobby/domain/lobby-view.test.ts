/*
 * Checks which of the four lobby views comes out of the load states of three sources and the
 * lengths of two lists. Table rows combine four shared statuses, and a single assertion hands them
 * to lobbyView. Rows without a value anywhere exercise the early skeleton and error answers, the
 * rest the checks on counts that follow.
 */
import { describe, expect, it } from 'vitest';
import { type LobbyView, lobbyView, type SourceStatus } from './lobby-view';

const loading: SourceStatus = { hasValue: false, isLoading: true, error: null };
const failed: SourceStatus = { hasValue: false, isLoading: false, error: new Error('down') };
const loaded: SourceStatus = { hasValue: true, isLoading: false, error: null };
/**
 * A value kept while a new read runs: with both counts at 0 the view stays a skeleton, because the
 * list may still fill.
 */
const refetching: SourceStatus = { hasValue: true, isLoading: true, error: null };

describe('which page the lobby shows', () => {
  // The status tuple runs featured, categories, catalogue, but the count tuple has the catalogue
  // first: [0, 2] means no games and two featured ones. The types would not catch a swap.
  it.each<[string, [SourceStatus, SourceStatus, SourceStatus], [number, number], LobbyView]>([
    ['all three loading: the skeleton', [loading, loading, loading], [0, 0], 'skeleton'],
    ['all three failed: the error view', [failed, failed, failed], [0, 0], 'error'],
    ['one failed, others loading: the skeleton', [failed, loading, loading], [0, 0], 'skeleton'],
    ['games loaded: the rows', [loaded, loaded, loaded], [3, 0], 'content'],
    ['only featured games: the rows', [loaded, loaded, loaded], [0, 2], 'content'],
    ['both lists empty: the standby console', [loaded, loaded, loaded], [0, 0], 'standby'],
    [
      'the categories in, the lists still loading: the skeleton',
      [loading, loaded, loading],
      [0, 0],
      'skeleton',
    ],
    ['an empty catalogue fetched again: the skeleton', [loaded, loaded, refetching], [0, 0], 'skeleton'],
    // A failed list is not an empty one.
    ['the games failed, nothing featured: the error view', [loaded, loaded, failed], [0, 0], 'error'],
    ['featured failed, no games: the error view', [failed, loaded, loaded], [0, 0], 'error'],
    ['the games failed but featured games exist: the rows', [loaded, loaded, failed], [0, 2], 'content'],
  ])('%s', (_name, [featured, categories, catalogue], [games, featuredCount], view) => {
    expect(
      lobbyView({ featured, categories, catalogue }, { catalogue: games, featured: featuredCount }),
    ).toBe(view);
  });
});
