import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';
import type { Season, SeasonProgress, SeasonReward } from '../data/season-models';
import type { SeasonRepository } from '../data/season-repository';

/** The season pass's three parts; each loads and fails on its own, and they arrive together. */
export class SeasonState {
  constructor(
    readonly season: DataState<Season | null>,
    readonly progress: DataState<SeasonProgress | null>,
    readonly rewards: DataState<readonly SeasonReward[]>,
  ) {}

  static readonly initial = new SeasonState(DataInitial.of(), DataInitial.of(), DataInitial.of());
  static readonly loading = new SeasonState(DataLoading.of(), DataLoading.of(), DataLoading.of());
}

async function fetchPart<T>(read: () => Promise<T>): Promise<DataState<T>> {
  try {
    return new DataLoaded(await read());
  } catch (error) {
    return new DataError(errorMessageOf(error));
  }
}

/**
 * The current season, the user's progress in it and its rewards, for the whole app: loaded on
 * sign-in, reset on sign-out. A reply overtaken by a newer load or a reset is dropped, so a slow reply
 * of the previous user never fills the holder after a sign-out.
 */
export class SeasonCubit extends Cubit<SeasonState> {
  constructor(
    private readonly repository: Pick<
      SeasonRepository,
      'getCurrentSeason' | 'getSeasonProgress' | 'getSeasonRewards'
    >,
  ) {
    super(SeasonState.initial);
  }

  async load(): Promise<void> {
    const run = this.begin();
    run.emit(SeasonState.loading);
    const [season, progress, rewards] = await Promise.all([
      fetchPart(() => this.repository.getCurrentSeason()),
      fetchPart(() => this.repository.getSeasonProgress()),
      fetchPart(() => this.repository.getSeasonRewards()),
    ]);
    run.emit(new SeasonState(season, progress, rewards));
  }

  reset(): void {
    this.resetTo(SeasonState.initial);
  }
}
