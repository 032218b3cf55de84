/*
 * Renders the console's standby states from data that is already decided: a panel picks its
 * wording, its optional rows and where its button leads, but fetches nothing itself. Buttons
 * either push a route or call back to the owner, which holds the category selection. The failure
 * state alone touches the query cache, and its retry returns to the screen through the query that
 * the console is watching. All of them share the same surface, so they differ in accent, title and
 * content.
 */
import { displayUpperCase, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { errorMessageOf } from '../../../core/network/error-message';
import { useQueryClient } from '../../../core/query';
import { useRouter } from '../../../core/routing';
import { AppIcon, InlineErrorState, type KitColor, kitCss } from '../../../shared/components';
import { type StandbyPanel, streakPanelAction } from '../domain/standby-model';
import { lobbyKeys } from '../state/lobby-queries';
import {
  ChargeBar,
  ColumnDivider,
  ConsoleButton,
  FormStrip,
  Gap,
  GhostLink,
  LiveChip,
  monoClass,
  StreakBlock,
  useMono,
} from './console-parts';
import { ConsoleSurface } from './console-surface';

/**
 * Picks the union member with the given kind, so Panel<'streak'> has the streak's fields and a
 * kind the union lacks does not compile.
 */
type Panel<K extends StandbyPanel['kind']> = Extract<StandbyPanel, { kind: K }>;

/** The streak panel: the run so far, the last answers, the day's charge and where to go meanwhile. */
export function StreakPanel({ panel }: { panel: Panel<'streak'> }) {
  const l10n = useL10n();
  const router = useRouter();
  const accent: KitColor = 'danger';
  const language = l10n.canonicalLocale;
  // Any rank below 1 counts as no rank: rank 0 with a streak of 3 mentions the streak alone, rank
  // 12 with the same streak mentions both.
  const recap =
    panel.rank < 1
      ? l10n.lobbyStreakRecapNoRank(panel.streak)
      : l10n.lobbyStreakRecap(panel.rank, panel.streak);
  // Draw availability and mission progress decide the single button. Any answer other than 'draws'
  // or 'missions' falls through to the leaderboard.
  const action = streakPanelAction(panel.hasDraw, panel.missions);
  // The form strip brings its own gap along, so with no answers both disappear and the spacing
  // above the charge bar stays at one 16 px step. The three buttons are alternatives under one
  // test id: exactly one of them is rendered.
  return (
    <ConsoleSurface accent={accent} title={l10n.lobbyStandbyNext} daily testId="standby-streak-panel">
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <StreakBlock streak={panel.streak} accent={accent} />
        <ColumnDivider accent={accent} />
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span
            data-testid="standby-recap"
            style={{ fontSize: 14, fontWeight: 800, lineHeight: 1.25, color: kitCss('textPrimary') }}
          >
            {localizeDigits(recap, language)}
          </span>
          <span style={{ fontSize: 12, lineHeight: 1.3, color: kitCss('textSecondary') }}>
            {l10n.lobbyNextSetLine}
          </span>
        </div>
      </div>
      {panel.form.length > 0 && (
        <>
          <Gap size={16} />
          <FormStrip form={panel.form} />
        </>
      )}
      <Gap size={16} />
      <ChargeBar />
      <Gap size={16} />
      {action === 'draws' ? (
        <ConsoleButton
          testId="standby-button"
          accent={accent}
          primary={false}
          label={l10n.lobbyCtaWaitAction}
          destination={l10n.lobbyDestDraws}
          icon="cup_star"
          onTap={() => router.push('/draws')}
        />
      ) : action === 'missions' ? (
        <ConsoleButton
          testId="standby-button"
          accent={accent}
          primary={false}
          label={l10n.lobbyFinishMissions}
          onTap={() => router.push('/missions')}
        />
      ) : (
        <ConsoleButton
          testId="standby-button"
          accent={accent}
          primary={false}
          label={l10n.lobbySeeRank}
          onTap={() => router.push('/leaderboard')}
        />
      )}
    </ConsoleSurface>
  );
}

/** The welcome panel, for users without a streak. */
export function WelcomePanel() {
  // No props are needed, since nothing here depends on the user's figures; the texts and the
  // missions route are the same for everyone who gets this panel.
  const l10n = useL10n();
  const router = useRouter();
  const mono = useMono();
  // The icon column is held at 100 px, while the text column may shrink below its content's width
  // (minWidth 0), so a long translation wraps instead of pushing the row wider.
  return (
    <ConsoleSurface accent="primary" title={l10n.lobbyStandbyWelcome} daily testId="standby-welcome-panel">
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <div
          style={{
            flex: 'none',
            inlineSize: 100,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <AppIcon icon="cards_style" size={30} color="primary" />
          <span className={monoClass} style={mono('textSecondary', 700, 9, 1)}>
            {l10n.lobbyDayOne}
          </span>
        </div>
        <ColumnDivider accent="primary" />
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={{ fontSize: 14, fontWeight: 800, color: kitCss('textPrimary') }}>
            {l10n.lobbyFirstSetDaily}
          </span>
          <span style={{ fontSize: 12, color: kitCss('textSecondary') }}>{l10n.lobbyFreshCardsStart}</span>
        </div>
      </div>
      <Gap size={16} />
      <ConsoleButton
        testId="standby-button"
        accent="primary"
        primary
        label={l10n.lobbyCtaFirstAction}
        destination={l10n.missions}
        onTap={() => router.push('/missions')}
      />
    </ConsoleSurface>
  );
}

/** The streak and the last answers could not be read: the failure, with a Retry that reads them again. */
export function FailedPanel({ error }: { error: unknown }) {
  const l10n = useL10n();
  // Retry works by invalidation, not by a direct call: the standby key is marked stale and the
  // query in use runs again. The exact match limits this to that one key, leaving rank and
  // missions untouched. The promise is dropped on purpose with void, because the outcome arrives
  // through the console's own read.
  const queries = useQueryClient();
  return (
    <ConsoleSurface accent="danger" title={l10n.lobbyStandbyNext} daily testId="standby-failed">
      <InlineErrorState
        message={errorMessageOf(error)}
        onRetry={() => void queries.invalidateQueries({ queryKey: lobbyKeys.standby(), exact: true })}
      />
    </ConsoleSurface>
  );
}

/** The category panel: nothing live here, other live categories and the way back to all games. */
export function CategoryPanel({
  panel,
  onShowAll,
  onPickCategory,
}: {
  panel: Panel<'category'>;
  /**
   * Clearing or changing the selection is left to the owner: this callback asks for all games, and
   * the next one passes the slug of the tapped chip.
   */
  onShowAll: () => void;
  onPickCategory: (slug: string) => void;
}) {
  const l10n = useL10n();
  const router = useRouter();
  const mono = useMono();
  const language = l10n.canonicalLocale;
  // A streak below 1 has nothing to reassure about, so the line invites browsing instead. From 1
  // on it names the streak, with its digits written for the language.
  const line =
    panel.streak < 1
      ? l10n.lobbyCheckBackBrowse
      : localizeDigits(l10n.lobbyStreakSafe(panel.streak), language);
  // Two parts are optional and carry their gaps with them: the row of other live categories, left
  // out when there are none, and the link to the draws. Chips are keyed by slug, so a slug may
  // occur only once in panel.others. The title is upper-cased with the locale because the rules
  // differ by language, as with the Turkish dotted i.
  return (
    <ConsoleSurface
      accent="primary"
      title={l10n.lobbyNoCategoryGames(displayUpperCase(panel.name, l10n.canonicalLocale))}
      daily={false}
      testId="standby-category-panel"
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ fontSize: 14, fontWeight: 800, color: kitCss('textPrimary') }}>
          {l10n.lobbyNothingLiveYet(panel.name)}
        </span>
        <Gap size={4} />
        <span data-testid="standby-category-line" style={{ fontSize: 12, color: kitCss('textSecondary') }}>
          {line}
        </span>
        {panel.others.length > 0 && (
          <>
            <Gap size={16} />
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
              <span
                className={monoClass}
                style={{ ...mono('textSecondary', 700, 10, 0.5), paddingInlineEnd: 2 }}
              >
                {l10n.lobbyLiveNow}
              </span>
              {panel.others.map((other) => (
                <LiveChip
                  key={other.slug}
                  name={other.name}
                  slug={other.slug}
                  accent="primary"
                  onTap={() => onPickCategory(other.slug)}
                />
              ))}
            </div>
          </>
        )}
      </div>
      <Gap size={16} />
      <ConsoleButton
        testId="standby-show-all"
        accent="primary"
        primary
        label={l10n.lobbyShowAllGames}
        onTap={onShowAll}
      />
      {panel.hasDraw && (
        <>
          <Gap size={8} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <GhostLink
              testId="standby-browse-draws"
              label={l10n.lobbyBrowseDraws}
              onTap={() => router.push('/draws')}
            />
          </div>
        </>
      )}
    </ConsoleSurface>
  );
}
