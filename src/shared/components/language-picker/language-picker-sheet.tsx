/*
 * Shows a sheet with the supported languages and hands the picked one to the switcher. The opening
 * function presents the sheet through the controller and passes its close callback down to the
 * rows, where a pick starts the change and closes the sheet at once. The promise given to the
 * caller therefore says that the sheet is gone, with or without a pick, and not that the language
 * has been stored.
 */
import { useState } from 'react';
import { canonicalLanguage } from '../../../core/format/locale-tag';
import { useL10n } from '../../../core/l10n';
import type { LanguageSwitcher } from '../../../core/l10n/language-switcher';
import { languageNativeNames, supportedLocales } from '../../../core/l10n/locale-cubit';
import { TS, usePalette } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { kitCss, readableInk } from '../kit/kit-color';
import type { SheetController } from '../sheets/sheet-controller';

/**
 * The rows hold no selection of their own beyond the starting one: the switcher's cubit is the
 * source, read once on the first render.
 */
function LanguageRows({ switcher, onPicked }: { switcher: LanguageSwitcher; onPicked: () => void }) {
  // Fixed when the rows are built: the sheet closes on every pick, so the highlight never moves.
  const [current] = useState(() => canonicalLanguage(switcher.localeCubit.state));
  // The change is started before closing and not awaited, so slow storage or a slow server cannot
  // hold the sheet open. Nothing here handles a failure of `choose`, and the caller's promise does
  // not report one.
  const pick = (locale: string) => {
    void switcher.choose(locale);
    onPicked();
  };
  // This list is the only part of the column that may shrink: `minBlockSize: 0` lets it get
  // smaller than its rows and scroll, while the title and the count, both `flex: 'none'`, stay in
  // view. Without it the rows would push the count out of a low sheet.
  return (
    <div style={{ flex: '0 1 auto', minBlockSize: 0, overflowY: 'auto', paddingInline: 16 }}>
      {supportedLocales.map((locale) => {
        // Both sides go through `canonicalLanguage`, so a row is matched by its canonical form and
        // not by how the tag happens to be written.
        const selected = canonicalLanguage(locale) === current;
        return (
          <button
            key={locale}
            type="button"
            data-testid={`language_row_${locale}`}
            aria-pressed={selected}
            onClick={() => pick(locale)}
            style={{
              display: 'flex',
              alignItems: 'center',
              inlineSize: '100%',
              marginBlock: 3,
              paddingInline: 16,
              paddingBlock: 14,
              borderRadius: 10,
              border: `1px solid ${selected ? kitCss('primary', 0.5) : 'transparent'}`,
              background: selected ? kitCss('primary', 0.1) : 'transparent',
              transition: 'background-color 200ms, border-color 200ms',
              cursor: 'pointer',
              textAlign: 'start',
              font: 'inherit',
            }}
          >
            <span
              lang={locale}
              style={{
                flex: 1,
                fontSize: 14,
                fontWeight: selected ? 700 : 400,
                color: selected ? kitCss('primary') : kitCss('textPrimary'),
              }}
            >
              {languageNativeNames[locale] ?? locale}
            </span>
            {selected && <AppIcon icon="check_circle" size={18} color="primary" />}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The count at the foot is taken from the same list as the rows, so a language added to
 * `supportedLocales` changes both.
 */
function LanguagePickerSheet({ switcher, onClose }: { switcher: LanguageSwitcher; onClose: () => void }) {
  const l10n = useL10n();
  const palette = usePalette();
  // The sheet is raised: the secondary grey reads too faintly on it in the light theme.
  const countInk = readableInk('textSecondary', palette, { backgrounds: [palette.surfaceRaised] });
  return (
    <div
      data-testid="language_picker_sheet"
      style={{
        background: kitCss('surfaceRaised'),
        borderStartStartRadius: 20,
        borderStartEndRadius: 20,
        maxBlockSize: '70vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ blockSize: 10, flex: 'none' }} />
      <div
        aria-hidden
        style={{
          inlineSize: 40,
          blockSize: 4,
          borderRadius: 2,
          background: kitCss('textMuted', 0.4),
          marginInline: 'auto',
          flex: 'none',
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', padding: '16px 24px 8px', flex: 'none' }}>
        <AppIcon icon="global" size={20} color="primary" />
        <span style={{ inlineSize: 8 }} />
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 800, color: kitCss('textPrimary') }}>
          {l10n.selectLanguage}
        </h2>
      </div>
      <LanguageRows switcher={switcher} onPicked={onClose} />
      <div style={{ blockSize: 8, flex: 'none' }} />
      <p
        className={TS.caption}
        style={{ margin: 0, textAlign: 'center', color: kitCss(countInk), flex: 'none' }}
      >
        {l10n.languagesCount(supportedLocales.length)}
      </p>
      <div style={{ blockSize: 16, flex: 'none' }} />
    </div>
  );
}

/** Opens the language picker; resolves when it closes. A pick shows at once; storing and telling the server run on. */
export async function showLanguagePickerSheet(
  sheets: SheetController,
  switcher: LanguageSwitcher,
): Promise<void> {
  // The arrow around `close` drops any argument, so the sheet always closes without a result. The
  // factor of 0.7 matches the `70vh` limit on the sheet itself; change them together.
  await sheets.present<void>((close) => <LanguagePickerSheet switcher={switcher} onClose={() => close()} />, {
    maxHeightFactor: 0.7,
  });
}
