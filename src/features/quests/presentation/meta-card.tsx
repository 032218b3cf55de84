/*
 * Shows how far the user is towards the bonus, once as a text counter and once as a step bar. Both
 * come from the same two numbers, but only the bar limits the progress to the target.
 */
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { TS, usePalette } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberStepBar } from '../../../shared/components/bars/cyber-step-bar';
import { kitCss, readableInk, tintedBackgrounds } from '../../../shared/components/kit/kit-color';

/** The weekly bonus: its counter and a bar of its steps. */
export function MetaCard({
  progress,
  target,
  language,
}: {
  /**
   * May be larger than the target: 4 of 3 keeps the 4 in the counter, while the bar receives 3.
   */
  progress: number;
  target: number;
  language: string;
}) {
  const l10n = useL10n();
  // Numbers are put into the language's digits before they enter the translated sentence.
  const digits = (n: number) => localizeDigits(String(n), language);
  // The 0.08 tint passed below equals the card's own background, so change both together;
  // otherwise the ink is chosen for a background that is not drawn.
  const palette = usePalette();
  // The pale brand colour reads on the dark theme only; on a light page the counter takes a readable role.
  const ink = readableInk('brandPale', palette, {
    backgrounds: tintedBackgrounds('brandPale', 0.08, palette),
  });
  return (
    <div
      data-testid="quests_meta"
      style={{
        marginBlockStart: 12,
        padding: 14,
        borderRadius: 12,
        background: kitCss('brandPale', 0.08),
        border: `1px solid ${kitCss('brandPale', 0.3)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBlockEnd: 10 }}>
        <AppIcon icon="cup_star" size={18} color="brandPale" />
        <span className={TS.label} style={{ flex: 1, fontWeight: 700, color: kitCss('textPrimary') }}>
          {l10n.questsMetaTitle}
        </span>
        <span data-testid="quests_meta_progress" className={TS.data} style={{ color: kitCss(ink) }}>
          {l10n.questsMetaProgress(digits(progress), digits(target))}
        </span>
      </div>
      <CyberStepBar total={target} current={Math.min(progress, target)} color="brandPale" />
    </div>
  );
}
