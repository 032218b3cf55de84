import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';
import type { QuestApi } from '../data/quest-api';
import { type CampaignQuests, parseQuestError } from '../data/quest-models';

/** What is running on one quest; a second action on it is refused meanwhile. */
export type QuestAction = 'claim' | 'verify' | 'code' | 'upload';

export type QuestsApi = Pick<
  QuestApi,
  'getCampaignQuests' | 'visit' | 'completeSocial' | 'uploadProof' | 'telegramLinkToken'
>;

export interface QuestsCubitOptions {
  /** Waits between poll attempts. */
  readonly wait?: (ms: number) => Promise<void>;
  readonly now?: () => Date;
}

const pollAttempts = 8;
const pollEveryMs = 3_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One campaign's quests for the quests page and its sheet: loads, visits, completions and the link poll. */
export class QuestsCubit extends Cubit<DataState<CampaignQuests>> {
  readonly #busy = new Map<string, QuestAction>();
  readonly #wait: (ms: number) => Promise<void>;
  readonly #now: () => Date;

  constructor(
    private readonly api: QuestsApi,
    readonly code: string,
    private readonly onChanged: () => void,
    options: QuestsCubitOptions = {},
  ) {
    super(DataInitial.of());
    this.#wait = options.wait ?? sleep;
    this.#now = options.now ?? (() => new Date());
  }

  /** The loaded quests, or null. */
  get value(): CampaignQuests | null {
    return this.state instanceof DataLoaded ? this.state.value : null;
  }

  async load(): Promise<void> {
    this.emit(DataLoading.of());
    await this.fetch();
  }

  /** The silent refresh: a failure keeps a list already shown. */
  async fetch(): Promise<void> {
    const run = this.begin();
    try {
      const quests = await this.api.getCampaignQuests(this.code);
      if (!run.current) return;
      run.emit(new DataLoaded(quests));
      this.onChanged();
    } catch (error) {
      if (!(this.state instanceof DataLoaded)) run.emit(new DataError(errorMessageOf(error)));
    }
  }

  busyActionFor(questId: string): QuestAction | null {
    return this.#busy.get(questId) ?? null;
  }

  /** Records the link visit; a 404 counts as visited here all the same, other failures are silent. */
  async visit(questId: string): Promise<void> {
    try {
      const at = await this.api.visit(questId);
      if (at) this.#patchVisit(questId, at);
    } catch (error) {
      if (parseQuestError(error).status === 404) this.#patchVisit(questId, this.#now());
    }
  }

  #patchVisit(questId: string, at: Date): void {
    const value = this.value;
    if (this.isClosed || !value) return;
    const quest = value.quests.findLast((q) => q.id === questId);
    if (!quest || quest.visitedAt) return;
    this.emit(new DataLoaded(value.replaceQuest(quest.copyWith({ visitedAt: at }))));
  }

  #setBusy(questId: string, action: QuestAction | null): void {
    if (action) this.#busy.set(questId, action);
    else this.#busy.delete(questId);
    const value = this.value;
    if (value) this.emit(new DataLoaded(value));
  }

  /** The new status; null when the quest was busy (nothing sent). Failures reach the caller. */
  async submitSocial(
    questId: string,
    action: QuestAction,
    { code }: { code?: string } = {},
  ): Promise<string | null> {
    if (this.#busy.has(questId)) return null;
    this.#setBusy(questId, action);
    try {
      const status = await this.api.completeSocial(questId, code ? { code } : {});
      await this.fetch();
      return status;
    } finally {
      this.#setBusy(questId, null);
    }
  }

  /** Uploads the screenshot, then submits its address; an upload without an address submits nothing. */
  async submitProof(questId: string, bytes: Uint8Array, fileName: string): Promise<string | null> {
    if (this.#busy.has(questId)) return null;
    this.#setBusy(questId, 'upload');
    try {
      const proofUrl = await this.api.uploadProof(bytes, fileName);
      if (proofUrl === '') throw new ProofNotStoredError();
      const status = await this.api.completeSocial(questId, { proofUrl });
      await this.fetch();
      return status;
    } finally {
      this.#setBusy(questId, null);
    }
  }

  /** Reloads every 3 s, at most 8 times, until `until` holds; silent throughout. */
  async pollRefresh(until: (quests: CampaignQuests) => boolean): Promise<void> {
    for (let attempt = 0; attempt < pollAttempts; attempt++) {
      await this.#wait(pollEveryMs);
      if (this.isClosed) return;
      const run = this.begin();
      let quests: CampaignQuests;
      try {
        quests = await this.api.getCampaignQuests(this.code);
      } catch {
        continue;
      }
      if (!run.current) {
        if (this.isClosed) return;
        continue;
      }
      run.emit(new DataLoaded(quests));
      this.onChanged();
      if (until(quests)) return;
    }
  }

  telegramLinkUrl(): Promise<string> {
    return this.api.telegramLinkToken();
  }
}

/** The upload answered without the stored screenshot's address: nothing can be submitted. */
export class ProofNotStoredError extends Error {
  override readonly name = 'ProofNotStoredError';
}
