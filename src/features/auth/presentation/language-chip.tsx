/*
 * Draws a small button with the current language's own name that opens the language picker on the
 * sheet controller it is given. The picker's result is ignored: the chip subscribes to the locale
 * cubit and redraws when that state changes, whatever changed it. The hint text comes from the
 * localizations, so it follows the app's language.
 */
import { useId, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { nativeNameOf } from '../../../core/l10n/locale-cubit';
import { useCubitState } from '../../../core/state/cubit';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { showLanguagePickerSheet } from '../../../shared/components/language-picker/language-picker-sheet';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { useAuthUi } from './auth-ui-deps';

/** The current language's own name, and a tap to change it. */
export function LanguageChip({ sheets }: { sheets: SheetController }) {
  const deps = useAuthUi();
  // Kept from the first render, so the cubit the chip listens to and the object handed to the
  // picker belong together.
  const [language] = useState(() => deps.language());
  const locale = useCubitState(language.localeCubit);
  const l10n = useL10n();
  // Gives each chip its own element ids, so two chips on one page don't take their label from each
  // other. The hint span is hidden from view, yet aria-labelledby still reads it.
  const id = useId();
  // The name starts with what the chip shows (the language), then says what a tap does.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <button
        type="button"
        data-testid="language-chip"
        aria-labelledby={`${id}-name ${id}-hint`}
        onClick={() => void showLanguagePickerSheet(sheets, language)}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          paddingBlock: 6,
          paddingInline: 10,
          borderRadius: 999,
          border: `1px solid ${kitCss('border')}`,
          background: kitCss('surfaceRaised'),
          color: kitCss('textPrimary'),
          fontSize: 12,
          fontWeight: 600,
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <AppIcon icon="global" size={14} color="primary" />
        <span id={`${id}-name`}>{nativeNameOf(locale)}</span>
        <span id={`${id}-hint`} hidden>
          {l10n.selectLanguage}
        </span>
        <span aria-hidden style={{ fontSize: 10, color: kitCss('textSecondary') }}>
          ▾
        </span>
      </button>
    </div>
  );
}
