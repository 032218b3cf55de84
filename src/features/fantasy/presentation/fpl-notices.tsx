/*
 * Holds the small messages around the fantasy views: an empty state with an optional button, a
 * credit line that opens a disclaimer sheet, and an error toast for moderation codes. The credit
 * line passes its own sheet controller and catalog to the sheet function, which needs no hook and
 * can therefore be called from plain handlers. The toast function relies on the text lookup to
 * decide whether there is anything to show. Nothing here keeps state between calls.
 */
import type { AppLocalizations } from '../../../core/l10n';
import { useL10n } from '../../../core/l10n';
import { clampLines } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { CyberEmptyState } from '../../../shared/components/states/cyber-empty-state';
import { AppToast, type ToastController } from '../../../shared/components/toast';

export interface FplNoticeProps {
  readonly title: string;
  readonly body: string;
  readonly icon: string;
  /**
   * The button needs both a non-empty label and onAction; with just one of them no button is
   * drawn.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly 'data-testid'?: string;
}

/** The empty-state notice of the outside-game views. */
export function FplNotice({ title, body, icon, actionLabel, onAction, ...rest }: FplNoticeProps) {
  // The title goes through the empty state and the body is a separate paragraph under it. A body
  // of nothing but spaces trims to an empty string and is left out, so it adds no blank line.
  return (
    <div data-testid={rest['data-testid']} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <CyberEmptyState message={title} icon={icon} />
      {body.trim() !== '' && (
        <p
          style={{
            margin: 0,
            fontSize: 12,
            lineHeight: 1.4,
            color: kitCss('textSecondary'),
            textAlign: 'center',
          }}
        >
          {body}
        </p>
      )}
      {actionLabel && onAction && (
        <div style={{ alignSelf: 'center' }}>
          <CyberButton variant="outline" label={actionLabel} onPressed={onAction} />
        </div>
      )}
    </div>
  );
}

/** The credit line under the outside game's data; opens the disclaimer. */
export function FplDisclaimerCredit({ sheets }: { sheets: SheetController }) {
  // The catalog read here serves twice: for the visible text, which is clamped to two lines with
  // the full wording in the title attribute, and as the argument of the sheet opened on click.
  const l10n = useL10n();
  return (
    <button
      type="button"
      data-testid="fpl_disclaimer_credit"
      title={l10n.fplDisclaimerCredit}
      onClick={() => void showFplDisclaimerSheet(sheets, l10n)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        inlineSize: '100%',
        padding: '12px 16px',
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        color: kitCss('textSecondary'),
        fontSize: 12,
      }}
    >
      <span
        style={{
          ...clampLines(2),
        }}
      >
        {l10n.fplDisclaimerCredit}
      </span>
      <AppIcon icon="question_circle" size={14} color="textSecondary" />
    </button>
  );
}

/**
 * Resolves when the sheet closes, by the button or otherwise. The credit line starts it with void
 * and does not wait, so a caller that must act afterwards has to await it.
 */
export async function showFplDisclaimerSheet(sheets: SheetController, l10n: AppLocalizations): Promise<void> {
  const text = { margin: 0, fontSize: 14, lineHeight: 1.45, color: kitCss('textSecondary') } as const;
  await sheets.present<void>((close) => (
    <CyberSheetFrame accent="primary" scrollable>
      <div data-testid="fpl_disclaimer_sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AppIcon icon="shield_star" size={22} color="primary" />
          <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: kitCss('textPrimary') }}>
            {l10n.fplDisclaimerTitle}
          </h2>
        </div>
        <p style={text}>{l10n.fplDisclaimerBody}</p>
        <p style={text}>{l10n.fplDisclaimerOwnership}</p>
        <CyberButton
          data-testid="fpl_disclaimer_close"
          label={l10n.guideGotItButton}
          fullWidth
          onPressed={() => close()}
        />
      </div>
    </CyberSheetFrame>
  ));
}

/** The message of a moderation code; none for any other code. */
export function fantasyModerationText(
  l10n: Pick<AppLocalizations, 'fantasyRemovedByAdmin' | 'fantasyUnderReviewLocked'>,
  code: string | null,
): string | null {
  // Matches are exact and case-sensitive. Null, an empty string or an unknown code falls through
  // to null, which the toast function below takes as nothing to say.
  if (code === 'fantasy_removed') return l10n.fantasyRemovedByAdmin;
  if (code === 'fantasy_pending') return l10n.fantasyUnderReviewLocked;
  return null;
}

/** An 8-second error toast for a moderation code; whether one was shown. */
export function showFantasyModerationToast(
  toasts: ToastController,
  l10n: Pick<AppLocalizations, 'fantasyRemovedByAdmin' | 'fantasyUnderReviewLocked'>,
  code: string | null,
): boolean {
  const text = fantasyModerationText(l10n, code);
  // False tells the caller that the code was not a moderation one and that no toast appeared, so
  // the caller can still show a message of its own.
  if (text === null) return false;
  AppToast.error(toasts, text, { durationMs: 8000 });
  return true;
}
