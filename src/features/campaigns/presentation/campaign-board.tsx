/*
 * Renders the lower sections of a campaign page: the board chips with the leaderboard, the prizes,
 * and the dates with the stage list. Campaign data arrives through props, and only the unlock for
 * a lock preview is also read from a store. A chip press calls selectBoard on the cubit, and the
 * chosen stage, period and entries come back as props from the parent, which also turns the choice
 * into text with scopeLabel. Prizes are first grouped from the detail, then rendered down to
 * single tiers and rewards. Numbers are formatted for the canonical locale.
 */
import {
  AppDates,
  codeUpperCase,
  formatTorv,
  isTokenCode,
  localizeDigits,
  tickerFor,
} from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { DataError, DataLoaded, type DataState } from '../../../core/state/data-state';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { LoadingWidget } from '../../../shared/components/states/cyber-loading';
import { LeaderboardEntry, LeaderboardRow } from '../../leaderboard';
import type { CampaignUnlock, LanguageMap } from '../../marketplace';
import type {
  Campaign,
  CampaignDetail,
  CampaignLeaderboardEntry,
  CampaignPrizeTier,
  CampaignStage,
  MyCampaignStatus,
} from '../data/campaign';
import { formatInt, stageText } from '../data/campaign-texts';
import { type CampaignPrizeGroup, groupCampaignPrizeTiers } from '../data/prize-groups';
import type { CampaignDetailCubit } from '../state/campaign-detail-cubit';
import { useStoredUnlock } from './use-lock-store';

/**
 * Callers pass the same condition here and to aria-pressed, so the look and the announced state
 * stay in step; change both together. The const assertion keeps the values as literal types
 * instead of widening them to string.
 */
const chip = (selected: boolean) =>
  ({
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    padding: '6px 14px',
    borderRadius: 999,
    border: `1px solid ${selected ? kitCss('primary') : kitCss('border')}`,
    background: selected ? kitCss('primary', 0.14) : 'transparent',
    color: kitCss(selected ? 'textPrimary' : 'textSecondary'),
    fontSize: 13,
    fontWeight: 600,
    whiteSpace: 'nowrap',
    cursor: 'pointer',
    font: 'inherit',
  }) as const;

/** The label of the chosen board, for the standing card. */
export function scopeLabel(
  l10n: { today: string; allTime: string },
  stages: readonly CampaignStage[],
  stage: string | null,
  period: string | null,
  language: string,
): string {
  // The period is tested before the stage, so 'today' wins even when a stage is set as well.
  if (period === 'today') return l10n.today;
  if (stage === null) return l10n.allTime;
  // A stage code that is not in the list reads as all time. A known stage hands its own code to
  // stageText as the fallback text.
  const found = stages.find((s) => s.code === stage);
  return found ? stageText(found.name, language, found.code) : l10n.allTime;
}

export function BoardFilterChips({
  detail,
  stage,
  period,
  code,
  fallback,
  cubit,
}: {
  detail: CampaignDetail;
  stage: string | null;
  period: string | null;
  code: string;
  fallback: CampaignUnlock | null;
  cubit: CampaignDetailCubit;
}) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  const stored = useStoredUnlock(code);
  // The unlock passed in by the parent counts only when the store has none for this code.
  const candidate = stored ?? fallback;
  // The preview test comes after the choice, so a stored unlock without a preview does not give
  // way to the fallback; it simply leaves every chip without a lock.
  const preview = candidate?.showsPreview ? candidate : null;
  // Each press sends one choice: an empty object for all time, a period for today, or one stage
  // code. The returned promise is dropped because the outcome is read from the props on a later
  // render.
  return (
    <div
      style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBlockEnd: 4 }}
      data-testid="campaign_board_chips"
    >
      <button
        type="button"
        aria-pressed={stage === null && period === null}
        style={chip(stage === null && period === null)}
        onClick={() => void cubit.selectBoard({})}
      >
        {l10n.allTime}
      </button>
      <button
        type="button"
        aria-pressed={period === 'today'}
        style={chip(period === 'today')}
        onClick={() => void cubit.selectBoard({ period: 'today' })}
      >
        {l10n.today}
      </button>
      {detail.stages.map((s) => {
        const selected = stage === s.code;
        // Only the stage that the preview names as next carries the lock. The chip is not
        // disabled, so its board can still be selected.
        const locked = preview !== null && preview.nextStage?.code === s.code;
        // One text serves as both tooltip and accessible name. A missing lock date becomes empty
        // text and a negative requirement is raised to 0, so -2 reads as 0. Digits are localized
        // over the finished sentence, which covers the date and the count together.
        const lockLabel = locked
          ? localizeDigits(
              l10n.campaignLockPreviewChip(
                preview.locksAt ? AppDates.monthDay(language, preview.locksAt) : '',
                Math.max(0, preview.required),
              ),
              language,
            )
          : '';
        // The small dot for an active stage is hidden from screen readers, so it is a visual hint
        // only, while the lock announces its label.
        return (
          <button
            key={s.code}
            type="button"
            aria-pressed={selected}
            style={chip(selected)}
            onClick={() => void cubit.selectBoard({ stage: s.code })}
          >
            {s.isActive && (
              <span
                aria-hidden="true"
                style={{ inlineSize: 6, blockSize: 6, borderRadius: 3, background: kitCss('success') }}
              />
            )}
            {stageText(s.name, language, s.code)}
            {locked && (
              <span
                data-testid={`campaign_stage_lock_${s.code}`}
                role="img"
                aria-label={lockLabel}
                title={lockLabel}
                style={{ display: 'inline-flex' }}
              >
                <AppIcon icon="lock" size={12} color="warning" />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Ranks 1, 2 and 3 get medal colours and anything else gets the primary colour, including the 0
 * that stands for a missing rank.
 */
const rankColor = (rank: number) =>
  rank === 1 ? 'gold' : rank === 2 ? 'silver' : rank === 3 ? 'bronze' : 'primary';

function MyStandingCard({ status, scope }: { status: MyCampaignStatus; scope: string }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // LeaderboardSection renders this card only when the rank is not null, so from there the 0 is
  // never shown.
  const rank = status.rank ?? 0;
  // Two steps in a fixed order: formatInt writes the number for the language, then localizeDigits
  // swaps the digits in that text.
  const digits = (n: number) => localizeDigits(formatInt(language, n), language);
  // Points are rounded down, so 12.9 shows as 12, and null points show as 0. Upper-casing takes
  // the language because the rules differ: in Turkish a small i becomes a dotted capital İ.
  return (
    <div
      data-testid="campaign_my_standing"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 14,
        borderRadius: 14,
        border: `1px solid ${kitCss('primary', 0.5)}`,
        background: kitCss('primary', 0.08),
        marginBlockEnd: 12,
      }}
    >
      <div style={{ flex: 1 }}>
        <div
          data-testid="campaign_my_standing_label"
          style={{ fontSize: 11, fontWeight: 700, letterSpacing: 0.6, color: kitCss('textSecondary') }}
        >
          {`${l10n.campaignYourRank} · ${scope}`.toLocaleUpperCase(language)}
        </div>
        <div style={{ fontSize: 26, fontWeight: 800, color: kitCss(rankColor(rank)) }}>#{digits(rank)}</div>
      </div>
      <Figure value={digits(Math.floor(status.points ?? 0))} label="XP" />
      <Figure value={digits(status.gamesPlayed)} label={l10n.games} />
    </div>
  );
}

/**
 * The value arrives as finished text, so the caller must format and localize it first.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div style={{ textAlign: 'center' }}>
      <div style={{ fontSize: 16, fontWeight: 700, color: kitCss('textPrimary') }}>{value}</div>
      <div style={{ fontSize: 11, color: kitCss('textSecondary') }}>{label}</div>
    </div>
  );
}

export function LeaderboardSection({
  leaderboard,
  status,
  scope,
}: {
  leaderboard: DataState<readonly CampaignLeaderboardEntry[]>;
  status: MyCampaignStatus | null;
  scope: string;
}) {
  const l10n = useL10n();
  // An empty error message also falls back to the general text, because the test is for truthiness
  // and not for null.
  if (leaderboard instanceof DataError)
    return (
      <p style={{ fontSize: 13, color: kitCss('textMuted') }}>
        {leaderboard.message || l10n.somethingWentWrong}
      </p>
    );
  // Every state that is neither an error nor loaded shows the spinner. After this line the type is
  // narrowed, which is what allows reading the value below.
  if (!(leaderboard instanceof DataLoaded)) return <LoadingWidget />;
  // The standing card depends on the user's status and not on the entries, so a ranked user sees
  // it even above the empty-board text. Rows are keyed by rank and user together, which keeps two
  // users tied on rank 3 apart. LeaderboardEntry takes its arguments by position, so their order
  // must follow its constructor; isCurrentUser is fixed to false, so no row is marked as the
  // user's own.
  return (
    <div data-testid="campaign_leaderboard">
      {status !== null && status.rank !== null && <MyStandingCard status={status} scope={scope} />}
      {leaderboard.value.length === 0 ? (
        <p style={{ fontSize: 13, color: kitCss('textSecondary') }}>{l10n.campaignLeaderboardEmpty}</p>
      ) : (
        leaderboard.value.map((entry) => (
          <LeaderboardRow
            key={`${entry.rank}-${entry.userId}`}
            isCurrentUser={false}
            entry={
              new LeaderboardEntry(
                entry.rank,
                entry.userId,
                entry.displayName,
                entry.avatarUrl,
                entry.points,
                entry.correctAnswers,
                null,
                entry.equippedBadge,
                0,
                0,
              )
            }
          />
        ))
      )}
    </div>
  );
}

/**
 * Indexed by a tier's place within its group, starting at 0, and not by its rank.
 */
const medals = ['🥇', '🥈', '🥉'];

/** "#3" or "#4 – #10", grouped in the language. */
export const rankRange = (tier: Pick<CampaignPrizeTier, 'rankFrom' | 'rankTo'>, language: string) =>
  tier.rankFrom === tier.rankTo
    ? `#${formatInt(language, tier.rankFrom)}`
    : `#${formatInt(language, tier.rankFrom)} – #${formatInt(language, tier.rankTo)}`;

/** The ticker of one shown reward. */
export function rewardTicker(reward: { type: string; currency: string }): string {
  // A currency decides the ticker when there is one, and it is upper-cased before the lookup. Only
  // without a currency does the type count: a token code reads TORV, and any other type is shown
  // in capitals, so 'abc' would read ABC.
  if (reward.currency !== '') return tickerFor(codeUpperCase(reward.currency));
  return isTokenCode(reward.type) ? 'TORV' : codeUpperCase(reward.type);
}

function TierRow({ tier, position }: { tier: CampaignPrizeTier; position: number }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // Bold text needs both an early place in the group and a range that starts within the top three.
  // With tiers 1, 2–3 and 4–10, the third sits at position 2 but starts at rank 4, so it stays in
  // the lighter style.
  const emphasis = position <= 2 && tier.rankFrom < 4;
  // From the fourth row on there is no medal, but the span keeps its fixed width so that the rank
  // ranges line up; it is then hidden from screen readers too.
  return (
    <div
      data-testid="campaign_tier_row"
      style={{ display: 'flex', alignItems: 'center', gap: 10, paddingBlock: 6 }}
    >
      <span
        data-testid="campaign_tier_medal"
        style={{ inlineSize: 22, textAlign: 'center' }}
        aria-hidden={position > 2}
      >
        {medals[position] ?? ''}
      </span>
      <span
        style={{
          flex: 1,
          fontWeight: emphasis ? 700 : 400,
          color: kitCss(emphasis ? 'textPrimary' : 'textSecondary'),
        }}
      >
        {localizeDigits(rankRange(tier, language), language)}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        {tier.displayRewards.map((reward, i) => {
          const ticker = rewardTicker(reward);
          const amount =
            ticker === 'TORV'
              ? formatTorv(language, reward.amount)
              : localizeDigits(formatInt(language, reward.amount), language);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rewards of one tier, in order
            <span key={i} style={{ fontSize: 13, color: kitCss('textPrimary') }}>
              {`${amount} ${ticker}`}
            </span>
          );
        })}
      </span>
    </div>
  );
}

function TierGroupBlock({ group }: { group: CampaignPrizeGroup }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // A group without a title shows its tiers alone. The stage note needs a title and a count above
  // one, so a titled group for a single stage gets the header without the note. Tiers are keyed by
  // their rank range, which therefore has to be unique within a group.
  return (
    <div data-testid="campaign_prize_group" style={{ marginBlockStart: 10 }}>
      {group.title !== '' && (
        <div style={{ fontWeight: 700, color: kitCss('textPrimary'), fontSize: 14 }}>{group.header}</div>
      )}
      {group.title !== '' && group.stageCount > 1 && (
        <div
          data-testid="campaign_prize_every_stage"
          style={{ fontSize: 12, color: kitCss('textSecondary') }}
        >
          {localizeDigits(l10n.campaignPrizesEveryStage(group.stageCount), language)}
        </div>
      )}
      {group.tiers.map((tier, i) => (
        <TierRow key={`${tier.rankFrom}-${tier.rankTo}`} tier={tier} position={i} />
      ))}
    </div>
  );
}

function PrizePoolCard({ campaign }: { campaign: Campaign }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // Only null hides the card; a pool of 0 is still shown as an amount.
  if (campaign.totalPrizePoolAmount === null) return null;
  const ticker = tickerFor(campaign.currency);
  const amount =
    ticker === 'TORV'
      ? formatTorv(language, campaign.totalPrizePoolAmount)
      : localizeDigits(formatInt(language, campaign.totalPrizePoolAmount), language);
  return (
    <div
      data-testid="campaign_prize_pool"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        borderRadius: 14,
        border: `1px solid ${kitCss('gold', 0.6)}`,
        background: kitCss('gold', 0.08),
      }}
    >
      <AppIcon icon="trophy" size={26} color="gold" />
      <div>
        <div style={{ fontSize: 11, fontWeight: 700, color: kitCss('textSecondary') }}>
          {l10n.campaignPrizePool.toLocaleUpperCase(language)}
        </div>
        <div
          style={{ fontSize: 18, fontWeight: 800, color: kitCss('textPrimary') }}
        >{`${amount} ${ticker}`}</div>
      </div>
    </div>
  );
}

export function PrizesSection({
  detail,
  localize,
}: {
  detail: CampaignDetail;
  localize: (map: LanguageMap) => string;
}) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // Grouping runs again on each render, and the localize function decides the language of the
  // group texts, so the result follows a language change without any cache to clear.
  const groups = groupCampaignPrizeTiers(detail, localize);
  // The pool card and the tier list are independent: a campaign can show its pool above the
  // coming-soon text when there are no groups yet.
  return (
    <div>
      <PrizePoolCard campaign={detail.campaign} />
      {groups.length > 0 ? (
        <>
          <div
            style={{
              marginBlockStart: 12,
              fontSize: 11,
              fontWeight: 700,
              letterSpacing: 0.6,
              color: kitCss('textSecondary'),
            }}
          >
            {l10n.campaignPrizeTiers.toLocaleUpperCase(language)}
          </div>
          {groups.map((group, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups in their built order
            <TierGroupBlock key={i} group={group} />
          ))}
        </>
      ) : (
        <p style={{ fontSize: 13, color: kitCss('textSecondary') }}>{l10n.campaignPrizeTiersComingSoon}</p>
      )}
    </div>
  );
}

function StageRow({ stage }: { stage: CampaignStage }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // Being active wins over being resolved. Of the stages that are not active, a resolved one gets
  // the stronger muted bar at 0.4 and any other a fainter one at 0.15.
  const marker = stage.isActive ? kitCss('primary') : kitCss('textMuted', stage.isResolved ? 0.4 : 0.15);
  // A stage with a manual cutoff gets the extended label after its dates, as in "start – end ·
  // label"; the dates themselves are not altered.
  const dates = `${AppDates.monthDay(language, stage.startsAt)} – ${AppDates.monthDay(language, stage.endsAt)}${
    stage.manualCutoff ? ` · ${l10n.campaignStageExtended}` : ''
  }`;
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'stretch', paddingBlock: 6 }}>
      <span aria-hidden="true" style={{ inlineSize: 4, borderRadius: 2, background: marker }} />
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: 14, color: kitCss('textPrimary'), fontWeight: 600 }}>
          {stageText(stage.name, language, '')}
        </div>
        <div
          data-testid={`campaign_stage_dates_${stage.code}`}
          style={{ fontSize: 12, color: kitCss('textSecondary') }}
        >
          {dates}
        </div>
      </div>
      {stage.isActive && (
        <span
          style={{
            alignSelf: 'center',
            fontSize: 10,
            fontWeight: 800,
            color: kitCss('primary'),
            border: `1px solid ${kitCss('primary')}`,
            borderRadius: 6,
            padding: '2px 6px',
          }}
        >
          {l10n.campaignActive.toLocaleUpperCase(language)}
        </span>
      )}
    </div>
  );
}

export function AboutSection({ detail }: { detail: CampaignDetail }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  const { campaign } = detail;
  // A plain function and not a component, so it can use the language of the enclosing render; it
  // must not call hooks of its own.
  const cell = (label: string, date: Date) => (
    <div style={{ flex: 1, padding: 12, borderRadius: 12, border: `1px solid ${kitCss('border')}` }}>
      <div style={{ fontSize: 11, fontWeight: 700, color: kitCss('textSecondary') }}>
        {label.toLocaleUpperCase(language)}
      </div>
      <div style={{ fontSize: 14, color: kitCss('textPrimary') }}>{AppDates.medium(language, date)}</div>
    </div>
  );
  // The start and end boxes are shown for every campaign, while the heading and the rows appear
  // only when there is at least one stage.
  return (
    <div>
      <div style={{ display: 'flex', gap: 10 }}>
        {cell(l10n.campaignStarts, campaign.startsAt)}
        {cell(l10n.campaignEnds, campaign.endsAt)}
      </div>
      {detail.stages.length > 0 && (
        <>
          <div
            style={{
              marginBlockStart: 12,
              fontSize: 11,
              fontWeight: 700,
              letterSpacing: 0.6,
              color: kitCss('textSecondary'),
            }}
          >
            {l10n.campaignStages.toLocaleUpperCase(language)}
          </div>
          {detail.stages.map((stage) => (
            <StageRow key={stage.code} stage={stage} />
          ))}
        </>
      )}
    </div>
  );
}
