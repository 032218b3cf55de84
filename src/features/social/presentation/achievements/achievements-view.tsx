/*
 * Turns the achievements cubit's state into a page body: an empty message, or a summary panel
 * followed by up to two grids. The loaded list is split by the earned flag, and both grids use the
 * same tile builder. Tapping a tile presents that record's detail through the sheet controller
 * passed in from outside. Pulling to refresh calls the cubit's load again, and the new state flows
 * back through the same path.
 */
import { localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { useCubitState } from '../../../../core/state/cubit';
import { TS, usePalette } from '../../../../core/theme';
import { paleAccent } from '../../../../core/theme/app-palette';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberProgressBar } from '../../../../shared/components/bars/cyber-progress-bar';
import {
  CollectibleGrid,
  CollectibleTile,
} from '../../../../shared/components/collectibles/collectible-grid';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../../shared/components/kit/upper-case';
import { CyberAccentBar } from '../../../../shared/components/lines/cyber-lines';
import { ListPage, type ListPageBody, listPageBodyOf } from '../../../../shared/components/page/list-page';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { AchievementArt, achievementAccentOf, achievementGlyphOf } from '../../../stamps';
import type { UserAchievement } from '../../data/achievement';
import type { AchievementsCubit } from '../../state/achievements-cubit';
import { SectionLabel } from '../section-label';
import { AchievementDetail } from './achievement-detail';
import { earnedShare } from './achievement-rules';

/**
 * The summary panel: with 2 earned of 4 it reads "2 / 4" in the locale's digits and fills half the
 * bar. A total of 0 would give an empty bar, not a division by zero.
 */
function ProgressHero({ earned, total, embedded }: { earned: number; total: number; embedded: boolean }) {
  const l10n = useL10n();
  const upper = useUpperCase();
  // Converts the digits only; no grouping separators are added.
  const digits = (n: number) => localizeDigits(String(n), l10n.canonicalLocale);
  // The accent bar appears only on the standalone page. The count is forced left to right so that
  // earned stays before total in right-to-left languages too.
  return (
    <>
      {!embedded && <CyberAccentBar color={paleAccent} horizontalPadding={16} />}
      <CyberPanel data-testid="achievements_hero" padding={20} accent={paleAccent}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              inlineSize: 44,
              blockSize: 44,
              flex: 'none',
              borderRadius: 6,
              background: kitCss(paleAccent, 0.14),
              border: `1px solid ${kitCss(paleAccent, 0.45)}`,
            }}
          >
            <AppIcon icon="trophy" size={22} color={paleAccent} />
          </span>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
              {upper(l10n.achievementsYourTitle)}
            </span>
            <span
              data-testid="achievements_count"
              style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}
            >
              <span dir="ltr">
                <span
                  className={TS.mono}
                  style={{ fontSize: 28, fontWeight: 800, color: kitCss('textPrimary') }}
                >
                  {digits(earned)}
                </span>
                <span className={TS.mono} style={{ fontSize: 14, color: kitCss('textSecondary') }}>
                  {` / ${digits(total)}`}
                </span>
              </span>
              <span style={{ fontSize: 12, color: kitCss('textSecondary') }}>
                {l10n.achievementsUnlocked}
              </span>
            </span>
          </div>
        </div>
        <div style={{ marginBlockStart: 16 }}>
          <CyberProgressBar value={earnedShare(earned, total)} color={paleAccent} height={8} glow />
        </div>
      </CyberPanel>
    </>
  );
}

/**
 * One section's tiles, in the order of the list it is given. The emblem's size comes from the
 * grid, not from here.
 */
function Grid({ list, sheets }: { list: readonly UserAchievement[]; sheets: SheetController }) {
  const l10n = useL10n();
  const palette = usePalette();
  // The same reduction as in the detail sheet, so a tile's caption and the sheet's heading use the
  // same language.
  const language = l10n.canonicalLocale.split('-')[0] ?? 'en';
  return (
    <CollectibleGrid
      itemCount={list.length}
      itemBuilder={(i, artSize) => {
        // The assertion relies on the grid asking only for indices below itemCount, which is this
        // list's length.
        const held = list[i]!;
        const { achievement } = held;
        // The lock is the earned flag turned round, and it goes to both the tile and the emblem so
        // that the two agree. The sheet receives the very record the tile was built from.
        return (
          <CollectibleTile
            tapKey="achievement_tile"
            caption={achievement.localizedName(language)}
            locked={!held.earned}
            onTap={() => void sheets.present<void>(() => <AchievementDetail held={held} />)}
            art={
              <AchievementArt
                glyph={achievementGlyphOf(achievement.category, achievement.iconUrl, achievement.key)}
                accent={achievementAccentOf(palette, achievement.category, achievement.key)}
                size={artSize}
                locked={!held.earned}
              />
            }
          />
        );
      }}
    />
  );
}

/** The user's achievements: a summary, then the earned and the locked ones, each opening its detail. */
export function AchievementsView({
  cubit,
  sheets,
  embedded,
  title,
}: {
  /**
   * Owned by the caller, which also starts the first load; this view only reads its state and
   * reloads it on refresh.
   */
  cubit: AchievementsCubit;
  /**
   * The caller must render the host of this controller, as the view has none.
   */
  sheets: SheetController;
  /**
   * True when the view sits under another page's bar: it drops the accent bar and the 16px of top
   * padding.
   */
  embedded: boolean;
  title: string;
}) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  // The callback covers only the case where a list is at hand; listPageBodyOf decides when to call
  // it.
  const body = listPageBodyOf(state, (list): ListPageBody => {
    // Checked before the split, so the summary panel always has a total of at least 1. Pull stays
    // on so that an empty page can still be refreshed.
    if (list.length === 0)
      return { kind: 'empty', icon: 'trophy', message: l10n.noAchievementsYet, pull: true };
    // The two filters are exact opposites, so each record lands in one section and keeps its
    // relative order. A section with no records is left out along with its label.
    const earned = list.filter((a) => a.earned);
    const locked = list.filter((a) => !a.earned);
    return {
      kind: 'list',
      testId: 'achievements_list',
      style: { padding: `${embedded ? 0 : 16}px 16px 32px` },
      list: (
        <>
          <ProgressHero earned={earned.length} total={list.length} embedded={embedded} />
          {earned.length > 0 && (
            <section data-testid="achievements_earned" style={{ marginBlockStart: 24 }}>
              <SectionLabel text={l10n.achievementsEarnedSection} />
              <Grid list={earned} sheets={sheets} />
            </section>
          )}
          {locked.length > 0 && (
            <section data-testid="achievements_locked" style={{ marginBlockStart: 24 }}>
              <SectionLabel text={l10n.achievementsLockedSection} />
              <Grid list={locked} sheets={sheets} />
            </section>
          )}
        </>
      ),
    };
  });
  // The list page is embedded in both uses, whatever this view's own flag says, because the
  // surrounding screen or hub draws the bar.
  return (
    <ListPage testId="achievements_view" title={title} embedded body={body} onRefresh={() => cubit.load()} />
  );
}
