import type { DataState } from '../../../core/state/data-state';
import type { SeasonProgress } from '../data/season-models';
import type { SeasonCubit } from './season-cubit';

/** The progress part of the season holder, for screens that read only the user's level. */
export class SeasonProgressView {
  constructor(private readonly cubit: SeasonCubit) {}

  get state(): DataState<SeasonProgress | null> {
    return this.cubit.state.progress;
  }

  subscribe(listener: (state: DataState<SeasonProgress | null>) => void): () => void {
    return this.cubit.subscribe((state) => listener(state.progress));
  }

  load(): Promise<void> {
    return this.cubit.load();
  }

  reset(): void {
    this.cubit.reset();
  }
}
