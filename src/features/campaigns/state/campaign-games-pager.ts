/*
 * Loads a campaign's games by offset and hands each new view to a callback. The first call must be
 * load(true), because plain loads are refused while initialLoading is set. After that, load()
 * appends pages until hasMore turns false, and only another load(true) starts again.
 */
import type { CampaignGameItem } from '../data/campaign';
import type { CampaignApi } from '../data/campaign-api';

export const campaignGamesPageSize = 30;

export interface CampaignGamesView {
  readonly items: readonly CampaignGameItem[];
  readonly initialLoading: boolean;
  readonly busy: boolean;
  readonly hasMore: boolean;
  readonly failed: boolean;
}

/**
 * A campaign's games, page by page: one request at a time, no more once a page comes back short or
 * fails. A failed reload keeps what was loaded.
 */
export class CampaignGamesPager {
  #view: CampaignGamesView = { items: [], initialLoading: true, busy: false, hasMore: true, failed: false };
  #closed = false;

  constructor(
    private readonly code: string,
    private readonly api: Pick<CampaignApi, 'getGames'>,
    private readonly onChange: (view: CampaignGamesView) => void,
  ) {}

  get view(): CampaignGamesView {
    return this.#view;
  }

  /**
   * Doesn't cancel a running request; its reply is ignored and onChange is not called for it.
   */
  close(): void {
    this.#closed = true;
  }

  #set(changes: Partial<CampaignGamesView>): void {
    this.#view = { ...this.#view, ...changes };
    this.onChange(this.#view);
  }

  async load(reset = false): Promise<void> {
    const v = this.#view;
    // No wait lies between this check and setting busy, so overlapping calls can't both pass. A
    // reset is ignored too while a request runs.
    if (v.busy) return;
    if (!reset && (!v.hasMore || v.initialLoading)) return;
    this.#set(reset ? { busy: true, initialLoading: true, failed: false, hasMore: true } : { busy: true });
    const offset = reset ? 0 : this.#view.items.length;
    try {
      const page = await this.api.getGames(this.code, { limit: campaignGamesPageSize, offset });
      if (this.#closed) return;
      // A full page only suggests more: with exactly 30 games, the next request uses offset 30,
      // gets nothing and ends the paging.
      this.#set({
        items: reset ? page : [...this.#view.items, ...page],
        hasMore: page.length >= campaignGamesPageSize,
      });
    } catch {
      if (this.#closed) return;
      // Items stay in both cases. Only a failed reset sets failed; a failed later page just ends
      // the paging.
      this.#set(reset ? { failed: true, hasMore: false } : { hasMore: false });
    }
    if (!this.#closed) this.#set({ initialLoading: false, busy: false });
  }
}
