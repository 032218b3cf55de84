/*
 * Runs CampaignGamesPager against a scripted list of page sizes and errors, and checks the offsets
 * requested and the view left behind. The cases centre on the page size of 30, overlapping calls
 * and failures.
 */
import { describe, expect, it } from 'vitest';
import type { CampaignGameItem } from '../data/campaign';
import { CampaignGamesPager } from './campaign-games-pager';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }) as unknown as CampaignGameItem);

/**
 * Each request takes the next entry: a number is the length of the page, an Error is thrown, and a
 * used-up list gives an empty page.
 */
function pagerOver(pages: (number | Error)[]) {
  const offsets: (number | undefined)[] = [];
  const pager = new CampaignGamesPager(
    'cup',
    {
      getGames: async (_code, args = {}) => {
        offsets.push(args.offset);
        const next = pages.shift();
        if (next instanceof Error) throw next;
        return items(next ?? 0);
      },
    },
    () => undefined,
  );
  return { pager, offsets };
}

describe('CampaignGamesPager', () => {
  it('asks for the next page after a full one, once at a time, and stops after a short one', async () => {
    const { pager, offsets } = pagerOver([30, 1]);
    await pager.load(true);
    // The first call marks the pager busy before it waits, so the second returns without a
    // request.
    await Promise.all([pager.load(), pager.load()]);
    await pager.load();
    expect(offsets).toEqual([0, 30]);
    expect(pager.view).toMatchObject({ hasMore: false, busy: false });
    expect(pager.view.items).toHaveLength(31);
  });

  // 29 is one below the page size, so the first page already counts as the last.
  it('a campaign of 29 games never asks for a second page', async () => {
    const { pager, offsets } = pagerOver([29]);
    await pager.load(true);
    await pager.load();
    expect(offsets).toEqual([0]);
  });

  it('a failed first page marks the grid failed; a failed later page keeps the games', async () => {
    const first = pagerOver([new Error('500')]);
    await first.pager.load(true);
    expect(first.pager.view).toMatchObject({ failed: true, items: [], initialLoading: false });

    const later = pagerOver([30, new Error('500')]);
    await later.pager.load(true);
    await later.pager.load();
    expect(later.pager.view).toMatchObject({ failed: false, hasMore: false });
    expect(later.pager.view.items).toHaveLength(30);
  });

  it('a reload that fails keeps the old grid', async () => {
    const { pager } = pagerOver([5, new Error('offline')]);
    await pager.load(true);
    // The failure changes only flags, so the five games stay.
    await pager.load(true);
    expect(pager.view.items).toHaveLength(5);
    expect(pager.view.hasMore).toBe(false);
  });
});
