/**
 * The fantasy navigation flags the shell follows: whether the third slot leads to the fantasy companion,
 * and whether the notice about that change was seen. The fantasy feature provides the real ones.
 */
export interface FantasyNav {
  readonly available: boolean;
  readonly noticeSeen: boolean;
  subscribe(listener: () => void): () => void;
  /** Shows the one-time notice; marks it seen when it closes. */
  showNotice(): Promise<void>;
}

/** While the fantasy companion is not in the app: the third slot is the draws, and there is nothing to announce. */
export const noFantasyNav: FantasyNav = {
  available: false,
  noticeSeen: true,
  subscribe: () => () => undefined,
  showNotice: async () => undefined,
};
