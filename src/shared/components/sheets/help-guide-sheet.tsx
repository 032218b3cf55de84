/*
 * Shows a numbered guide in a bottom sheet and lets the caller wait until it is closed.
 * `showHelpGuideSheet` spreads its options into the sheet, which turns each step into a row
 * numbered by its place in the list. Nothing but the closing comes back, so the caller cannot tell
 * the button from a dismissal.
 */
import { localizeDigits } from '../../../core/format';
import { useOptionalL10n } from '../../../core/l10n';
import { textThemeClass, usePalette } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { CyberButton } from '../button/cyber-button';
import { kitCss, raisedFill } from '../kit/kit-color';
import type { SheetController } from './sheet-controller';

/**
 * Title and body together form the row's React key, so two steps of one guide must differ in at
 * least one of them.
 */
export interface HelpGuideStep {
  readonly title: string;
  readonly body: string;
}

interface HelpGuideSheetProps {
  icon: string;
  title: string;
  /**
   * An empty string leaves out the paragraph together with its 12 px top margin; the 16 px spacer
   * before the steps stays.
   */
  intro: string;
  steps: readonly HelpGuideStep[];
  buttonLabel: string;
  onClose: () => void;
}

/**
 * `number` counts from 1, being the index plus one. `last` drops the 14 px bottom margin, so only
 * the 20 px spacer separates the final row from the button. Of three steps, the one at index 2
 * gets number 3 and `last` true.
 */
function GuideStep({ number, step, last }: { number: number; step: HelpGuideStep; last: boolean }) {
  // The optional lookup lets the guide render where no localizations are available; the number is
  // then formatted for 'en'.
  const language = useOptionalL10n()?.canonicalLocale ?? 'en';
  return (
    <div
      data-testid="help_guide_step"
      style={{ display: 'flex', alignItems: 'flex-start', marginBlockEnd: last ? 0 : 14 }}
    >
      <span
        style={{
          inlineSize: 28,
          blockSize: 28,
          flex: 'none',
          borderRadius: '50%',
          background: kitCss('primary', 40 / 255),
          color: kitCss('primary'),
          fontSize: 14,
          fontWeight: 800,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* Western digits in every language. */}
        {localizeDigits(String(number), language)}
      </span>
      <span style={{ inlineSize: 12, flex: 'none' }} />
      <div style={{ flex: 1, minInlineSize: 0 }}>
        <div
          className={textThemeClass('body', 'medium')}
          style={{ fontWeight: 700, color: kitCss('textPrimary') }}
        >
          {step.title}
        </div>
        <div style={{ blockSize: 2 }} />
        <div
          className={textThemeClass('body', 'small')}
          style={{ color: kitCss('textSecondary'), lineHeight: 1.4 }}
        >
          {step.body}
        </div>
      </div>
    </div>
  );
}

/**
 * This sheet does not use `CyberSheetFrame`, so it draws its own handle, corners and background.
 * The outer box is the scroller, which means the handle and the button scroll away with a long
 * list of steps.
 */
function HelpGuideSheet({ icon, title, intro, steps, buttonLabel, onClose }: HelpGuideSheetProps) {
  // `raisedFill` needs the palette object itself, while `kitCss` takes a colour name.
  const palette = usePalette();
  return (
    <div
      data-testid="help_guide_sheet"
      style={{
        ...raisedFill(palette),
        borderStartStartRadius: 20,
        borderStartEndRadius: 20,
        overflowY: 'auto',
        padding: '8px 20px 24px',
      }}
    >
      <div
        aria-hidden
        style={{
          inlineSize: 32,
          blockSize: 4,
          borderRadius: 2,
          background: kitCss('textMuted', 0.4),
          marginInline: 'auto',
          marginBlockEnd: 14,
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AppIcon icon={icon} size={22} color="primary" />
        <span style={{ inlineSize: 10, flex: 'none' }} />
        <h2 className={textThemeClass('title', 'large')} style={{ margin: 0, flex: 1, fontWeight: 700 }}>
          {title}
        </h2>
      </div>
      {intro !== '' && (
        <p
          className={textThemeClass('body', 'medium')}
          style={{ marginBlock: '12px 0', color: kitCss('textSecondary'), lineHeight: 1.4 }}
        >
          {intro}
        </p>
      )}
      <div style={{ blockSize: 16 }} />
      {steps.map((step, i) => (
        <GuideStep
          key={`${step.title}\n${step.body}`}
          number={i + 1}
          step={step}
          last={i === steps.length - 1}
        />
      ))}
      <div style={{ blockSize: 20 }} />
      <CyberButton data-testid="help_guide_button" label={buttonLabel} onPressed={onClose} />
    </div>
  );
}

export interface HelpGuideOptions {
  title: string;
  icon: string;
  intro: string;
  steps: readonly HelpGuideStep[];
  /** Every caller passes `guideGotItButton`. */
  buttonLabel: string;
}

/** Explains a screen in numbered steps; resolves when closed. */
export async function showHelpGuideSheet(sheets: SheetController, options: HelpGuideOptions): Promise<void> {
  // The controller removes the sheet from its entries before it resolves the promise, so code
  // after this await runs with the sheet already off the list and can present another.
  await sheets.present<void>((close) => <HelpGuideSheet {...options} onClose={() => close()} />, {
    maxHeightFactor: 0.9,
  });
}
