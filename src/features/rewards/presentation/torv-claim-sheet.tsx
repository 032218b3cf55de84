/*
 * Shows the claimable, locked and vesting TORV figures in a sheet and resolves to whether the user
 * confirmed a claim. showTorvClaimSheet presents the component and hands it the sheet's close
 * function, which the two buttons call with true or false. torvSheetValues decides from the
 * summary what can be claimed, which optional rows appear and which note applies, and the
 * component turns those decisions into localized text. No claim is sent from here: acting on the
 * returned boolean is left to the caller.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { DataValue } from '../../../shared/components/presentation/data-value';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import type { TorvSummary } from '../data/torv-summary';
import { torvSheetValues } from '../domain/vault-values';

/**
 * The caller supplies the wording of amounts and dates, so the sheet holds no formatting rules.
 * The unlock formatter must accept null, because a summary can come without a next unlock date.
 */
export interface TorvFormatters {
  readonly torv: (amount: number) => string;
  readonly unlock: (date: Date | null) => string;
}

/**
 * Label and value sit at opposite edges of one line. The value arrives as finished text, unit
 * included.
 */
function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
        {label}
      </span>
      <span className={TS.data} style={{ fontSize: 13, color: kitCss('textPrimary') }}>
        {value}
      </span>
    </div>
  );
}

interface TorvClaimSheetProps {
  readonly summary: TorvSummary;
  readonly format: TorvFormatters;
  /**
   * Ends the sheet with the user's answer: true from the claim button, false from cancel.
   */
  readonly onClose: (confirmed: boolean) => void;
}

/** The vesting policy of the TORV balance, and the claim of what is claimable now. */
export function TorvClaimSheet({ summary, format, onClose }: TorvClaimSheetProps) {
  const l10n = useL10n();
  const { canClaim, note, showNextUnlock, showMinClaim } = torvSheetValues(summary);
  const ticker = l10n.kwzTokens;
  // Rows are gathered in display order: locked, next unlock if wanted, cliff, vesting, minimum
  // claim if wanted. The keys let React keep each row's identity when an optional one comes or
  // goes between them.
  const rows: ReactNode[] = [
    <Row
      key="locked"
      testId="torv-row-locked"
      label={l10n.torvLockedLabel}
      value={`${format.torv(summary.locked)} ${ticker}`}
    />,
  ];
  if (showNextUnlock)
    rows.push(
      <Row
        key="next"
        testId="torv-row-next-unlock"
        label={l10n.torvNextUnlockLabel}
        value={format.unlock(summary.nextUnlockAt)}
      />,
    );
  // A period under one day reads as none: cliffDays 0 shows the torvNone text, while 30 goes
  // through torvDays. Vesting follows the same rule with its own wording.
  rows.push(
    <Row
      key="cliff"
      testId="torv-row-cliff"
      label={l10n.torvCliffLabel}
      value={summary.cliffDays < 1 ? l10n.torvNone : l10n.torvDays(summary.cliffDays)}
    />,
    <Row
      key="vesting"
      testId="torv-row-vesting"
      label={l10n.torvVestingLabel}
      value={summary.vestingDays < 1 ? l10n.torvNone : l10n.torvVestingValue(summary.vestingDays)}
    />,
  );
  // The minimum comes last and carries the ticker like the locked amount, since both are token
  // amounts and not days.
  if (showMinClaim)
    rows.push(
      <Row
        key="min"
        testId="torv-row-min-claim"
        label={l10n.torvMinClaimLabel}
        value={`${format.torv(summary.minAmount)} ${ticker}`}
      />,
    );
  // The note arrives as a key and is turned into text here. Only the all-locked one takes values,
  // the locked amount and the unlock date. A key not listed here gives null, and then the
  // paragraph is not rendered at all, so a new key needs its own branch.
  const noteText =
    note === 'torvClaimsPaused'
      ? l10n.torvClaimsPaused
      : note === 'torvAllLocked'
        ? l10n.torvAllLocked(format.torv(summary.locked), format.unlock(summary.nextUnlockAt))
        : note === 'walletPlayToEarn'
          ? l10n.walletPlayToEarn
          : null;

  // canClaim drives the figure's colour, its glow and the claim button together, so they cannot
  // disagree. With nothing to claim the sheet still works as a view of the schedule, with cancel
  // as the remaining button.
  return (
    <CyberSheetFrame scrollable padding={{ top: 4, bottom: 24, inline: 20 }}>
      <div data-testid="torv-claim-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        <h2 className="tt-title-large" style={{ margin: 0, fontWeight: 700, color: kitCss('textPrimary') }}>
          {l10n.claimTokensOnExchange}
        </h2>
        <div data-testid="torv-sheet-claimable" style={{ display: 'grid', justifyItems: 'center', gap: 4 }}>
          <DataValue
            value={format.torv(summary.claimable)}
            size={28}
            color={canClaim ? 'primary' : 'textSecondary'}
            glow={canClaim}
          />
          <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
            {`${l10n.torvClaimableNow} · ${ticker}`}
          </span>
        </div>
        <p className={TS.label} style={{ margin: 0, color: kitCss('textSecondary'), lineHeight: 1.5 }}>
          {l10n.torvNoValueDisclaimer}
        </p>
        <CyberPanel padding={{ top: 16, bottom: 16, inline: 16 }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>{rows}</div>
        </CyberPanel>
        {noteText && (
          <p
            data-testid="torv-sheet-note"
            className={TS.label}
            style={{ margin: 0, color: kitCss('textSecondary'), lineHeight: 1.5 }}
          >
            {noteText}
          </p>
        )}
        <CyberButton
          data-testid="torv-sheet-claim"
          label={l10n.claim}
          fullWidth
          disabled={!canClaim}
          onPressed={() => onClose(true)}
        />
        <button
          type="button"
          data-testid="torv-sheet-cancel"
          onClick={() => onClose(false)}
          style={{
            blockSize: 40,
            border: 'none',
            background: 'transparent',
            color: kitCss('textSecondary'),
            fontSize: 13,
            cursor: 'pointer',
          }}
        >
          {l10n.cancel}
        </button>
      </div>
    </CyberSheetFrame>
  );
}

/** True when the user confirms; cancel and every other way of closing give false. */
export async function showTorvClaimSheet(
  sheets: SheetController,
  summary: TorvSummary,
  format: TorvFormatters,
): Promise<boolean> {
  // The sheet's own close function serves as onClose, so the boolean a button passes becomes the
  // answer awaited here.
  const answer = await sheets.present<boolean>((close) => (
    <TorvClaimSheet summary={summary} format={format} onClose={close} />
  ));
  // A sheet closed without an answer must not count as consent. The strict comparison accepts true
  // alone and folds everything else into false.
  return answer === true;
}
