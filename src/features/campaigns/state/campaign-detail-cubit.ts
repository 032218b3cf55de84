/*
 * Keeps the state of a campaign page and settles races between loading it and switching its board.
 * The private fields hold what was asked for last and change before any request starts, while the
 * emitted state holds what has arrived. After each wait, load and selectBoard compare the board
 * they asked for with those fields, so a late reply can't replace a newer choice. A failed detail
 * or leaderboard becomes an error value, whereas registration calls let their error through.
 */
import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';
import { type CampaignDetail, type CampaignLeaderboardEntry, MyCampaignStatus } from '../data/campaign';
import type { CampaignApi } from '../data/campaign-api';

export class CampaignDetailState {
  constructor(
    readonly detail: DataState<CampaignDetail> = DataInitial.of(),
    readonly leaderboard: DataState<readonly CampaignLeaderboardEntry[]> = DataInitial.of(),
    /** Never an error: a failed fetch stands as not registered. */
    readonly status: DataState<MyCampaignStatus> = DataInitial.of(),
    readonly stage: string | null = null,
    readonly period: string | null = null,
  ) {}
}

type DetailApi = Pick<
  CampaignApi,
  'getByCode' | 'getLeaderboard' | 'myStatus' | 'preRegister' | 'unregister'
>;

/**
 * Turns a rejection into a DataError, so one failed request can't reject the Promise.all around it
 * and the other parts still land.
 */
async function fetched<T>(call: () => Promise<T>): Promise<DataState<T>> {
  try {
    return new DataLoaded(await call());
  } catch (error) {
    return new DataError(errorMessageOf(error));
  }
}

/** One campaign page: its detail, the chosen board (all-time, today or a stage) and the user's standing. */
export class CampaignDetailCubit extends Cubit<CampaignDetailState> {
  #code = '';
  #stage: string | null = null;
  #period: string | null = null;

  constructor(
    private readonly api: DetailApi,
    private readonly signedIn: () => boolean = () => true,
  ) {
    super(new CampaignDetailState());
  }

  get code(): string {
    return this.#code;
  }

  /**
   * Reads the code and board fields at the moment it is called, so a caller must set them first. A
   * guest gets the default standing without a request.
   */
  async #status(): Promise<DataState<MyCampaignStatus>> {
    if (!this.signedIn()) return new DataLoaded(MyCampaignStatus.none);
    try {
      return new DataLoaded(
        await this.api.myStatus(this.#code, { stage: this.#stage, period: this.#period }),
      );
    } catch {
      return new DataLoaded(MyCampaignStatus.none);
    }
  }

  async load(code: string): Promise<void> {
    // Another campaign starts on the whole board, as a stage chosen for the old one needn't exist
    // there. The same code, as refresh passes, keeps the choice.
    if (code !== this.#code) {
      this.#stage = null;
      this.#period = null;
    }
    this.#code = code;
    // Once a later load begins its own run, emits through this one are dropped.
    const run = this.begin();
    const stage = this.#stage;
    const period = this.#period;
    run.emit(new CampaignDetailState(DataLoading.of(), DataLoading.of(), DataLoading.of(), stage, period));
    const [detail, leaderboard, status] = await Promise.all([
      fetched(() => this.api.getByCode(code)),
      fetched(() => this.api.getLeaderboard(code, { period, stage })),
      this.#status(),
    ]);
    // A board chosen meanwhile keeps its own board and standing; only the detail lands then.
    const sameBoard = stage === this.#stage && period === this.#period;
    // If today was chosen while the whole board loaded, period is null here but #period is
    // 'today'. The detail then comes from this load, and the board and standing from the state,
    // possibly still loading until selectBoard fills them.
    run.emit(
      new CampaignDetailState(
        detail,
        sameBoard ? leaderboard : this.state.leaderboard,
        sameBoard ? status : this.state.status,
        this.#stage,
        this.#period,
      ),
    );
  }

  refresh(): Promise<void> {
    return this.load(this.#code);
  }

  async selectBoard({ stage = null, period = null }: { stage?: string | null; period?: string | null }) {
    // Both arguments default to null, which stands for the whole board.
    if (stage === this.#stage && period === this.#period) return;
    this.#stage = stage;
    this.#period = period;
    const s = this.state;
    this.emit(new CampaignDetailState(s.detail, DataLoading.of(), s.status, stage, period));
    const [leaderboard, status] = await Promise.all([
      fetched(() => this.api.getLeaderboard(this.#code, { period, stage })),
      this.#status(),
    ]);
    // With s1 chosen and then today, a late s1 reply finds #stage null and is dropped.
    if (this.isClosed || stage !== this.#stage || period !== this.#period) return;
    // Read again after the wait, since a load may have landed the detail meanwhile and s would put
    // the old one back.
    const now = this.state;
    this.emit(new CampaignDetailState(now.detail, leaderboard, status, stage, period));
  }

  /** A failed request reaches the caller; the standing is read again after a success. */
  async preRegister(): Promise<void> {
    // A rejection leaves here before the standing is read again, so the state stays untouched.
    await this.api.preRegister(this.#code);
    await this.reloadStatus();
  }

  async unregister(): Promise<void> {
    await this.api.unregister(this.#code);
    await this.reloadStatus();
  }

  /** Reads the user's standing again, the rest of the page as it is (after a registration, or a sign-in). */
  async reloadStatus(): Promise<void> {
    const status = await this.#status();
    if (this.isClosed) return;
    // Taken after the wait, so a detail or board that arrived meanwhile is not overwritten.
    const s = this.state;
    this.emit(new CampaignDetailState(s.detail, s.leaderboard, status, s.stage, s.period));
  }
}
