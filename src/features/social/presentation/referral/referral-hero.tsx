/*
 * Shows the user's referral code in a raised panel with three totals under it, followed by the row
 * that shares or copies the code. The numbers arrive ready in stats and are only formatted here:
 * the two counts through digit replacement, the rewards through the TORV formatter. Sharing and
 * copying are left to the caller, and sharing also passes an element to anchor to.
 */
import { useRef } from 'react';
import { formatTorvWithTicker, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { TS, usePalette } from '../../../../core/theme';
import { paleAccent } from '../../../../core/theme/app-palette';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { type KitColor, kitCss, raisedFill } from '../../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../../shared/components/kit/upper-case';
import type { ReferralStats } from '../../data/referral';
import { codeFonts, ShareCopyRow } from '../share-copy-row';

/**
 * One number over its label. The zero flex basis gives the figures equal widths however long their
 * values are, and the zero minimum size lets a wide one shrink below its content.
 */
function Figure({
  value,
  label,
  color = 'textPrimary',
  testId,
}: {
  /**
   * Already formatted for the locale, since this component prints it unchanged.
   */
  value: string;
  label: string;
  color?: KitColor;
  testId?: string;
}) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minInlineSize: 0,
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <span
        data-testid={testId}
        className={TS.data}
        style={{ fontSize: 18, fontWeight: 700, color: kitCss(color) }}
      >
        {value}
      </span>
      <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
        {label}
      </span>
    </div>
  );
}

/**
 * One element shared by both gaps between the figures, which React permits because it holds no
 * state. It has a width but no height, so it relies on stretching to the height of the flex row.
 */
const divider = (
  <span
    aria-hidden="true"
    style={{ inlineSize: 1, alignSelf: 'stretch', background: kitCss('border', 0.6) }}
  />
);

/** The user's code with its totals, and the buttons that share or copy it. */
export function ReferralHero({
  stats,
  onShare,
  onCopy,
}: {
  stats: ReferralStats;
  /**
   * Receives the box around the share and copy row, or null if the element is not mounted.
   */
  onShare: (anchor: HTMLElement | null) => void;
  onCopy: () => void;
}) {
  const palette = usePalette();
  const l10n = useL10n();
  const upper = useUpperCase();
  // The ref sits on a wrapper div around the row, so the anchor covers both buttons and not just
  // the share one.
  const shareBox = useRef<HTMLDivElement>(null);
  // Swaps the digits without adding any grouping: 1234 keeps its four digits in a row. The rewards
  // don't pass through here, because their formatter takes the locale itself.
  const digits = (n: number) => localizeDigits(String(n), l10n.canonicalLocale);
  // The code is forced left to right so that a right-to-left page can't reorder its characters,
  // and it may break anywhere so that a long one wraps instead of overflowing. The share row stays
  // outside the section, below its border.
  return (
    <>
      <section
        data-testid="referral_hero"
        style={{
          margin: '12px 16px 0',
          padding: 16,
          borderRadius: 12,
          ...raisedFill(palette),
          border: `1px solid ${kitCss('primary', 0.35)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <AppIcon icon="gift" size={32} color="primary" />
        <span className={TS.label} style={{ color: kitCss('textPrimary'), fontWeight: 700 }}>
          {upper(l10n.yourReferralCode)}
        </span>
        <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
          {l10n.inviteFriendsEarnPoints}
        </span>
        <div
          data-testid="referral_code"
          dir="ltr"
          style={{
            fontFamily: codeFonts,
            fontSize: 26,
            fontWeight: 800,
            letterSpacing: 6,
            color: kitCss('textPrimary'),
            textShadow: `0 0 14px ${kitCss('primary', 0.5)}`,
            overflowWrap: 'anywhere',
            textAlign: 'center',
          }}
        >
          {stats.referralCode}
        </div>
        <div style={{ display: 'flex', alignSelf: 'stretch', gap: 8, marginBlockStart: 4 }}>
          <Figure value={digits(stats.totalReferrals)} label={upper(l10n.referralsCount)} />
          {divider}
          <Figure value={digits(stats.completedReferrals)} label={upper(l10n.completed)} />
          {divider}
          <Figure
            testId="referral_rewards"
            value={formatTorvWithTicker(l10n.canonicalLocale, stats.rewards)}
            label={upper(l10n.rewards)}
            color={paleAccent}
          />
        </div>
      </section>
      <div ref={shareBox}>
        <ShareCopyRow
          testPrefix="referral"
          onShare={() => onShare(shareBox.current)}
          onCopy={onCopy}
          style={{ margin: '12px 16px 0' }}
        />
      </div>
    </>
  );
}
