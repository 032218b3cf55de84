/*
 * Maps the shared season holder's state onto one list page. The season part is judged first and
 * the progress part second, and the ladder is drawn only when both are loaded and a season exists.
 * The rewards part never holds the page back: until it is loaded, or when it failed, the ladder
 * gets an empty list. Pulling to refresh calls the holder's load, which puts all three parts back
 * to loading.
 */
import { useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../core/state/data-state';
import { ListPage, type ListPageBody } from '../../../shared/components/page/list-page';
import { textInOrEnglish } from '../data/language-text';
import { SeasonProgress } from '../data/season-models';
import { SeasonCubit } from '../state/season-cubit';
import { SeasonPassBody } from './season-pass-body';

/**
 * Used when progress loaded as null, which is how a 404 for it arrives: zero XP at level 0.
 */
const noProgress = new SeasonProgress(0, 0);

/** "/season-pass": the app-wide season holder as it stands; it starts no load of its own. */
export function SeasonPassScreen() {
  const l10n = useL10n();
  const [cubit] = useState(() => sl.get(SeasonCubit));
  const state = useCubitState(cubit);
  const { season, progress, rewards } = state;

  const loadedSeason = season instanceof DataLoaded ? season.value : null;
  // With `||` an empty name falls back to the localized title too, not just a null one.
  const title = (loadedSeason && textInOrEnglish(loadedSeason.name, l10n.canonicalLocale)) || l10n.seasonPass;

  let body: ListPageBody;
  // Errors are tested before "not loaded"; the other way round, a failed season would show as
  // loading without end.
  if (season instanceof DataError) body = { kind: 'error', message: season.message };
  else if (!(season instanceof DataLoaded)) body = { kind: 'loading' };
  else if (season.value === null)
    body = {
      kind: 'empty',
      icon: 'trophy',
      message: l10n.noActiveSeason,
      pull: true,
      testId: 'season_empty',
    };
  else if (progress instanceof DataError) body = { kind: 'error', message: progress.message };
  else if (!(progress instanceof DataLoaded)) body = { kind: 'loading' };
  else
    body = {
      kind: 'view',
      view: (
        <div
          // The ladder scrolls and holds no control, so the region itself takes focus for the keyboard.
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus to scroll
          tabIndex={0}
          style={{ blockSize: '100%', overflowY: 'auto' }}
          data-testid="season_body"
        >
          <SeasonPassBody
            season={season.value}
            progress={progress.value ?? noProgress}
            rewards={rewards instanceof DataLoaded ? rewards.value : []}
            now={new Date()}
          />
        </div>
      ),
    };

  return <ListPage testId="season_pass_screen" title={title} body={body} onRefresh={() => cubit.load()} />;
}

export default SeasonPassScreen;
