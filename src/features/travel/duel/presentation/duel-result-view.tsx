/*
 * Shows how a duel ended, from the verdict and XP down to each round, and offers sharing, another
 * duel or the way back. `duelOutcome` first settles one result, one point total and one summary
 * from a view that may lack parts, and the stamp, tone, badges and share text all read those
 * values, so they can't disagree. The component changes no duel data: the two bottom buttons call
 * the parent, and sharing goes through a service looked up when the button is pressed.
 */
import { useRef } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { formatGroupedNumber, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { PlatformLinks } from '../../../../core/platform/platform-links';
import { ShareService } from '../../../../core/share';
import { oneLine, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { ScanSweep } from '../../../../shared/components/effects/scan-sweep';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { CountUpValue } from '../../../../shared/components/presentation/count-up-value';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import { ScoreLegendChips } from '../../shared/presentation/score-legend';
import { TravelDoubleXp } from '../../shared/presentation/travel-double-xp';
import { type DuelPlayer, type DuelResult, DuelSummary, type DuelView } from '../data/duel-models';
import { DuelPlayersHeader, DuelVerdictStamp } from './components/duel-pieces';
import { duelResultLabel, duelResultTone, duelShareText, roundOutcomeTone } from './duel-display';

/**
 * The parent owns navigation: `onAgain` and `onBack` are passed straight to the bottom buttons.
 * `me` comes separately from `view` because the players header takes both, and `sheets` lets the
 * score legend use the page's own sheet controller.
 */
export interface DuelResultViewProps {
  readonly view: DuelView;
  readonly me: DuelPlayer;
  readonly onAgain: () => void;
  readonly onBack: () => void;
  readonly sheets: SheetController;
}

/** What the result card shows, with the summary's gaps filled from the header and the scores. */
export function duelOutcome(view: DuelView): { result: DuelResult; points: number; summary: DuelSummary } {
  const summary = view.summary ?? new DuelSummary(view.duel.result, 0, 0, 0, null);
  // A summary's result wins over the header's when both exist; the header counts just when there
  // is no summary.
  const result = view.summary ? view.summary.result : view.duel.result;
  const points = summary.points < 1 ? view.scores.me : summary.points;
  return { result, points, summary };
}

/** The duel's end: the verdict, the XP and bonus, the record, every round, share, and the two ways on. */
export function DuelResultView({ view, me, onAgain, onBack, sheets }: DuelResultViewProps) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  // Serves two purposes in `share`: it tells the platform where the share started, and afterwards
  // it shows whether this view is still on the page.
  const shareRef = useRef<HTMLButtonElement>(null);
  const { result, points, summary } = duelOutcome(view);
  // One tone colours the sweep, the first panel's accent and the verdict stamp, so a win is
  // 'secondary' and a loss 'danger' in all three.
  const tone = duelResultTone(result);
  // Null without a summary, or with one that has no stats; the streak and record badges are then
  // left out instead of showing zeros.
  const record = summary.stats;
  // Also handed to the XP counter as its formatter, so the number is grouped the same way while it
  // counts up as in the badges around it.
  const grouped = (n: number) => formatGroupedNumber(lang, n);

  const share = async () => {
    // Without a registered share service the press does nothing, and no error is shown.
    if (!sl.isRegistered(ShareService)) return;
    // The text is built from the settled `result` and `points`, so it carries the same total as
    // the badge on the card. A win with 88 points uses the winning sentence; a loss, a draw or a
    // voided duel uses the neutral one about having played.
    const shown = await sl
      .get(ShareService)
      .share(
        'travel_budget',
        PlatformLinks.shareOriginOf(shareRef.current),
        view.duel.id,
        duelShareText(l10n, result, points),
      );
    // A false answer from the service brings up the toast, but just while the button is still
    // attached. React clears the ref on unmount, so the optional chaining covers a view that
    // closed while the share was open, and no message follows the player to another screen.
    if (!shown && shareRef.current?.isConnected) AppToast.error(sl.get(ToastController), l10n.shareFailed);
  };

  // The first child takes the free height and scrolls, while the two buttons below stay in view,
  // padded for the device's bottom inset. The XP line is forced left to right, so plus sign,
  // number and unit keep their order in right-to-left languages. Optional parts depend on their
  // data: the bonus needs an amount above 0, the explanation needs a 'voided' result, and the
  // rounds panel needs at least one round. The double XP block gets the duel id as its round id,
  // along with the XP granted, which is 0 without a summary.
  return (
    <div
      data-testid="duel_result_view"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: '8px 16px 16px' }}>
        <div
          style={{
            maxInlineSize: 640,
            marginInline: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
          }}
        >
          <ScanSweep color={tone}>
            <CyberPanel padding={16} accent={tone}>
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 8,
                  textAlign: 'center',
                }}
              >
                <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
                  {l10n.duelFinalTitle.toLocaleUpperCase(l10n.canonicalLocale)}
                </span>
                <span style={{ blockSize: 40, display: 'grid', placeItems: 'center' }}>
                  <DuelVerdictStamp
                    label={duelResultLabel(l10n, result)}
                    color={tone}
                    fontSize={22}
                    testId="duel_result_badge"
                  />
                </span>
                <span style={{ alignSelf: 'stretch' }}>
                  <DuelPlayersHeader view={view} me={me} compact />
                </span>
                <span style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
                  <span data-testid="duel_result_points">
                    <CyberBadge
                      large
                      style="outline"
                      color="primary"
                      icon="target"
                      label={`${l10n.duelPointsLabel} ${grouped(points)}`}
                    />
                  </span>
                  <span data-testid="duel_result_round_wins">
                    <CyberBadge
                      large
                      style="outline"
                      color="primary"
                      icon="flag"
                      label={`${l10n.duelRoundWinsLabel} ${grouped(view.roundWins.me)}–${grouped(view.roundWins.opponent)}`}
                    />
                  </span>
                </span>
              </div>
            </CyberPanel>
          </ScanSweep>
          <CyberPanel padding={16} accent="primary">
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 4,
                textAlign: 'center',
              }}
            >
              <span
                data-testid="duel_result_xp"
                dir="ltr"
                style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}
              >
                <AppIcon icon="bolt" size={20} color="primary" />
                <span className={TS.data} style={{ fontSize: 32, color: kitCss('primary') }}>
                  +
                </span>
                <CountUpValue
                  value={summary.xpGranted}
                  size={44}
                  color="primary"
                  duration={900}
                  format={grouped}
                />
                <span className={TS.data} style={{ fontSize: 20, color: kitCss('primary') }}>
                  XP
                </span>
              </span>
              {summary.winBonus > 0 && (
                <span
                  data-testid="duel_result_bonus"
                  className={TS.mono}
                  style={{ color: kitCss('secondary') }}
                >
                  {localizeDigits(l10n.duelWinBonus(summary.winBonus), lang)}
                </span>
              )}
              {result === 'voided' && (
                <span data-testid="duel_result_void" style={{ fontSize: 12, color: kitCss('textSecondary') }}>
                  {l10n.duelVoidBody}
                </span>
              )}
              <span data-testid="duel_result_xp_note" style={{ fontSize: 12, color: kitCss('textHint') }}>
                {l10n.travelPointsToXpNote}
              </span>
              <span style={{ marginBlockStart: 4 }}>
                <ScoreLegendChips terms={['points', 'xp']} sheets={sheets} color="primary" align="center" />
              </span>
              {record && (
                <span
                  style={{
                    display: 'flex',
                    flexWrap: 'wrap',
                    justifyContent: 'center',
                    gap: 8,
                    marginBlockStart: 4,
                  }}
                >
                  <span data-testid="duel_result_streak">
                    <CyberBadge
                      style="outline"
                      icon="fire"
                      color={record.streak >= 1 ? 'warning' : 'textSecondary'}
                      label={localizeDigits(l10n.duelStreakLine(record.streak, record.bestStreak), lang)}
                    />
                  </span>
                  <span data-testid="duel_result_record">
                    <CyberBadge
                      style="outline"
                      icon="medal_ribbon_star"
                      color="textSecondary"
                      label={localizeDigits(l10n.duelRecordLine(record.won, record.lost, record.drawn), lang)}
                    />
                  </span>
                </span>
              )}
            </div>
          </CyberPanel>
          <TravelDoubleXp
            testId="duel_result_double_xp"
            kind="travel_duel"
            roundId={view.duel.id}
            xpEarned={summary.xpGranted}
          />
          {view.rounds.length > 0 && (
            <CyberPanel padding={16}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                {view.rounds.map((round) => {
                  // Colours the bar at the start of the row, and the outcome text as well if the
                  // round was played. An unplayed round has a bar in the border colour, and its
                  // text switches to 'textMuted'.
                  const color = roundOutcomeTone(round);
                  // The unplayed flag is tested before the winner, in the same order as in
                  // `roundOutcomeTone`, so text and colour agree. A round marked unplayed that
                  // still names 'me' as winner shows a dash, not a win. A played round whose
                  // winner is neither 'me' nor 'opponent' reads as a tie.
                  const outcome = round.unplayed
                    ? '—'
                    : round.winner === 'me'
                      ? l10n.duelRoundWon
                      : round.winner === 'opponent'
                        ? l10n.duelRoundLost
                        : l10n.duelRoundTie;
                  // The round's index is at once the React key, the end of the test id and the
                  // number printed, so it has to be unique within the duel. Localized digits are
                  // used for the printed number alone; the test id keeps the plain form, such as
                  // `duel_result_round_3`. Both sides' points are printed for unplayed rounds too,
                  // with the player's own first, as in the round wins badge.
                  return (
                    <div
                      key={round.index}
                      data-testid={`duel_result_round_${round.index}`}
                      style={{ display: 'flex', alignItems: 'center' }}
                    >
                      <span
                        style={{
                          inlineSize: 6,
                          blockSize: 22,
                          borderRadius: 2,
                          background: kitCss(color),
                          flex: 'none',
                        }}
                      />
                      <span
                        className={TS.data}
                        style={{
                          inlineSize: 28,
                          marginInlineStart: 8,
                          fontSize: 12,
                          color: kitCss('textSecondary'),
                        }}
                      >
                        {localizeDigits(String(round.index), lang)}
                      </span>
                      <span
                        style={{
                          flex: '1 1 auto',
                          fontSize: 12,
                          fontWeight: 600,
                          color: kitCss(round.unplayed ? 'textMuted' : color),
                          ...oneLine,
                        }}
                      >
                        {outcome}
                      </span>
                      <span
                        className={TS.data}
                        style={{ marginInlineStart: 8, fontSize: 12, color: kitCss('textPrimary') }}
                      >
                        {`${grouped(round.me.points)} – ${grouped(round.opponent.points)}`}
                      </span>
                    </div>
                  );
                })}
              </div>
            </CyberPanel>
          )}
          <CyberButton
            ref={shareRef}
            data-testid="duel_share"
            variant="ghost"
            icon="share"
            color="primary"
            label={l10n.duelShare}
            fullWidth
            onPressed={() => void share()}
          />
        </div>
      </div>
      <div style={{ padding: '8px 16px', paddingBlockEnd: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <div
          style={{
            maxInlineSize: 640,
            marginInline: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          <CyberButton
            data-testid="duel_again"
            label={l10n.duelAgain}
            icon="refresh"
            fullWidth
            onPressed={onAgain}
          />
          <CyberButton
            data-testid="duel_back"
            variant="ghost"
            color="primary"
            icon="arrow_left"
            mirrorIcon
            label={l10n.duelBack}
            fullWidth
            onPressed={onBack}
          />
        </div>
      </div>
    </div>
  );
}
