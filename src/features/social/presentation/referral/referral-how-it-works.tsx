/*
 * Explains inviting as a vertical list of steps, each with an icon, a number badge, a title and a
 * body. The texts come from the localizations, while the numbers and the connecting lines follow
 * from a step's position in the array. It takes no props and keeps no state.
 */
import { localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { SectionLabel } from '../section-label';

/** The three numbered steps of inviting, joined by a line. */
export function ReferralHowItWorks() {
  const l10n = useL10n();
  // The order here is the order shown, and the badge numbers follow it. The icon name doubles as
  // the React key, so two steps must not share an icon.
  const steps = [
    { icon: 'share', title: l10n.referralStepTitle1, body: l10n.referralStep1 },
    { icon: 'users_group', title: l10n.referralStepTitle2, body: l10n.referralStep2 },
    { icon: 'gift', title: l10n.referralStepTitle3, body: l10n.referralStep3 },
  ];
  // The browser's own list numbers are switched off because the badge draws them: index 0 shows 1,
  // in the locale's digits. The badge is hidden from assistive technology, and so is the line.
  // With three steps the line follows indexes 0 and 1 but not 2, so nothing hangs below the last
  // one. It grows to fill the icon column, which stretches to the height of the step's text, and
  // the 16 pixel minimum keeps it visible beside a short one. The badge's negative offsets are
  // measured from the icon box, which therefore has to stay relatively positioned, and the inline
  // offset moves the badge to the other corner in right-to-left languages.
  return (
    <section data-testid="referral_how_it_works" style={{ paddingBlock: '16px 24px' }}>
      <SectionLabel text={l10n.howItWorksSection} />
      <ol style={{ listStyle: 'none', margin: 0, padding: '4px 20px 0' }}>
        {steps.map((step, i) => (
          <li key={step.icon} style={{ display: 'flex', gap: 12 }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
              <span
                style={{
                  position: 'relative',
                  inlineSize: 40,
                  blockSize: 40,
                  borderRadius: 10,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: kitCss('primary', 0.12),
                  border: `1px solid ${kitCss('primary', 0.4)}`,
                }}
              >
                <AppIcon icon={step.icon} size={20} color="primary" />
                <span
                  aria-hidden="true"
                  style={{
                    position: 'absolute',
                    insetBlockStart: -6,
                    insetInlineEnd: -6,
                    minInlineSize: 18,
                    blockSize: 18,
                    borderRadius: 9,
                    fontSize: 11,
                    fontWeight: 700,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: kitCss('primary'),
                    color: kitCss('onPrimary'),
                  }}
                >
                  {localizeDigits(String(i + 1), l10n.canonicalLocale)}
                </span>
              </span>
              {i < steps.length - 1 && (
                <span
                  aria-hidden="true"
                  style={{
                    inlineSize: 2,
                    flex: '1 1 auto',
                    minBlockSize: 16,
                    background: kitCss('primary', 0.3),
                  }}
                />
              )}
            </div>
            <div style={{ paddingBlockEnd: 16, minInlineSize: 0 }}>
              <div style={{ fontSize: 14, fontWeight: 700, color: kitCss('textPrimary') }}>{step.title}</div>
              <div className={TS.caption} style={{ color: kitCss('textSecondary') }}>
                {step.body}
              </div>
            </div>
          </li>
        ))}
      </ol>
    </section>
  );
}
