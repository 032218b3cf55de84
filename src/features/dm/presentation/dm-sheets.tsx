/*
 * Opens the dialogs of direct messaging through a SheetController and returns each answer as a
 * promise. Yes-or-no questions are passed to the shared confirm sheet; the action list and the
 * report form render their own content and answer through the close callback they are given.
 * Nothing here changes a chat or sends a report: the caller acts on the result.
 */
import { useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import { showConfirmSheet } from '../../../shared/components/sheets/confirm-sheet';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';

/**
 * Texts arrive translated and complete, with names and counts filled in, since they are passed on
 * unchanged.
 */
export interface DMConfirmOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly icon: string;
  /**
   * Left out, it counts as false: deleting and blocking set it, while clearing a chat does
   * without.
   */
  readonly destructive?: boolean;
}

/** Every direct-message confirmation: icon and title in a row, the message, Cancel beside the action. */
export function showDMConfirmSheet(sheets: SheetController, options: DMConfirmOptions): Promise<boolean> {
  return showConfirmSheet(sheets, {
    title: options.title,
    body: options.message,
    confirmLabel: options.confirmLabel,
    icon: options.icon,
    destructive: options.destructive ?? false,
    layout: 'row',
  });
}

/**
 * K collects the row keys, so the chosen value is typed as one of them rather than as a plain
 * string. Keys must differ within a list, because they also serve as React keys and as the ends of
 * the test ids.
 */
export interface DMActionRow<K extends string> {
  readonly key: K;
  readonly icon: string;
  readonly label: string;
  readonly danger?: boolean;
  /** A thin line above the row. */
  readonly dividerBefore?: boolean;
}

/**
 * A list of actions, named by `title` (what they act on) since it shows no heading; resolves with the
 * chosen row's key, or undefined when dismissed.
 */
export function showDMActionSheet<K extends string>(
  sheets: SheetController,
  testId: string,
  title: string,
  rows: readonly DMActionRow<K>[],
): Promise<K | undefined> {
  // Calling close settles the promise: a tap on the row with key 'copy' resolves it with 'copy'.
  // The sheet does not run the action, so a new row also needs a branch in the caller.
  return sheets.present<K>(
    (close) => (
      <CyberSheetFrame padding={{ top: 8, bottom: 16, inline: 0 }}>
        <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column' }}>
          {rows.map((row) => (
            <div key={row.key}>
              {row.dividerBefore && (
                <hr
                  style={{
                    border: 'none',
                    borderBlockStart: `1px solid ${kitCss('border')}`,
                    margin: '4px 0',
                  }}
                />
              )}
              <button
                type="button"
                data-testid={`${testId}_${row.key}`}
                onClick={() => close(row.key)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 14,
                  inlineSize: '100%',
                  padding: '14px 20px',
                  border: 'none',
                  background: 'transparent',
                  font: 'inherit',
                  fontSize: 15,
                  textAlign: 'start',
                  color: kitCss(row.danger ? 'danger' : 'textPrimary'),
                  cursor: 'pointer',
                }}
              >
                <AppIcon icon={row.icon} size={20} color={row.danger ? 'danger' : 'textPrimary'} />
                <span>{row.label}</span>
              </button>
            </div>
          ))}
        </div>
      </CyberSheetFrame>
    ),
    { label: title },
  );
}

/**
 * A confirmation with the icon and the destructive style fixed. It resolves to true when the user
 * agrees; the blocking itself is up to the caller.
 */
export function showDMBlockSheet(
  sheets: SheetController,
  texts: { title: string; message: string; confirm: string },
) {
  return showDMConfirmSheet(sheets, {
    title: texts.title,
    message: texts.message,
    confirmLabel: texts.confirm,
    icon: 'user_block',
    destructive: true,
  });
}

/**
 * The longest reason the textarea accepts, in UTF-16 units, so an emoji uses 2 or more of the 500.
 * Trimming comes later and can only shorten the text.
 */
const reasonLimit = 500;

/** The report sheet: an optional free-text reason; resolves with it trimmed, or undefined when cancelled. */
export function showDMReportSheet(sheets: SheetController, name: string): Promise<string | undefined> {
  // Cancel gives undefined, while submitting blanks alone gives '', so callers must compare with
  // undefined. The alertdialog role tells assistive technology that an answer is expected.
  return sheets.present<string | undefined>((close) => <ReportSheet name={name} close={close} />, {
    role: 'alertdialog',
  });
}

/**
 * Keeps the draft to itself and hands it over on submit; cancel drops it. An empty field does not
 * block submitting, as the reason is optional.
 */
function ReportSheet({ name, close }: { name: string; close: (reason: string | undefined) => void }) {
  const l10n = useL10n();
  const [reason, setReason] = useState('');
  return (
    <CyberSheetFrame accent="danger" padding={{ top: 16, bottom: 24, inline: 24 }}>
      <div data-testid="dm_report_sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <AppIcon icon="flag" size={20} color="danger" />
          <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: kitCss('textPrimary') }}>
            {l10n.dmReportUser}
          </h2>
        </div>
        <p style={{ margin: 0, fontSize: 13, color: kitCss('textSecondary') }}>
          {l10n.dmReportUserConfirm(name)}
        </p>
        <textarea
          data-testid="dm_report_reason"
          aria-label={l10n.dmReportReasonHint}
          placeholder={l10n.dmReportReasonHint}
          rows={3}
          maxLength={reasonLimit}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          style={{
            resize: 'none',
            borderRadius: 10,
            border: 'none',
            padding: 12,
            font: 'inherit',
            fontSize: 14,
            background: kitCss('surfaceRaised'),
            color: kitCss('textPrimary'),
          }}
        />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
          <CyberButton
            data-testid="dm_report_cancel"
            label={l10n.cancel}
            variant="outline"
            onPressed={() => close(undefined)}
          />
          <CyberButton
            data-testid="dm_report_submit"
            label={l10n.dmReportSubmit}
            variant="danger"
            onPressed={() => close(reason.trim())}
          />
        </div>
      </div>
    </CyberSheetFrame>
  );
}
