/*
 * Draws an XP balance in two sizes: a panel with a large figure, and a single row for tighter
 * places. Both take the balance as a prop, fetch nothing and keep no state, so a new balance shows
 * when the parent renders again. The total and the spendable amount are separate fields printed as
 * given; neither is worked out from the other here. The two layouts differ on null: the panel
 * stays up with a dash, while the row disappears.
 */
import { formatGroupedNumber } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { TS } from '../../../../core/theme';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { DataValue } from '../../../../shared/components/presentation/data-value';
import type { RewardBalance } from '../../data/market/reward-market-models';

/** The list's balance: XP, what of it can be spent here, and why the two differ. */
export function RewardXpHeader({ balance }: { balance: RewardBalance | null }) {
  // The locale drives both number grouping and upper-casing. Upper-casing depends on the language
  // (Turkish turns i into İ), so the labels pass the app's locale to toLocaleUpperCase instead of
  // relying on the browser's.
  const l10n = useL10n();
  const n = (value: number) => formatGroupedNumber(l10n.canonicalLocale, value);
  // The checks below look at the balance object, not at its amounts. A known balance of 0 XP still
  // goes through n and shows its spendable column; null gives the dash and leaves that column out.
  // The earned-only note stays in both cases.
  return (
    <CyberPanel padding={16} data-testid="reward-xp-header">
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 12 }}>
        <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
            {l10n.rewardsMarketYourXp.toLocaleUpperCase(l10n.canonicalLocale)}
          </span>
          <span data-testid="reward-xp-balance">
            <DataValue
              value={balance ? n(balance.xpBalance) : '—'}
              unit="XP"
              size={28}
              color="textPrimary"
              glow
            />
          </span>
        </div>
        {balance && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
            <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
              {l10n.rewardsMarketSpendableXp.toLocaleUpperCase(l10n.canonicalLocale)}
            </span>
            <span data-testid="reward-xp-spendable">
              <DataValue value={n(balance.spendable)} size={18} color="primary" />
            </span>
          </div>
        )}
      </div>
      <p className={TS.caption} style={{ margin: '8px 0 0', color: kitCss('textSecondary') }}>
        {l10n.rewardsMarketEarnedOnly}
      </p>
    </CyberPanel>
  );
}

/** The offer screen's one-line balance; nothing while none is known. */
export function RewardXpHeaderCompact({ balance }: { balance: RewardBalance | null }) {
  const l10n = useL10n();
  // This return must stay below useL10n. React needs the same hooks in the same order on every
  // render, and the balance can go from null to known while the component is mounted.
  if (!balance) return null;
  const n = (value: number) => formatGroupedNumber(l10n.canonicalLocale, value);
  return (
    <div data-testid="reward-xp-compact" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
        {l10n.rewardsMarketYourXp.toLocaleUpperCase(l10n.canonicalLocale)}
      </span>
      <DataValue value={n(balance.xpBalance)} size={13} color="textPrimary" />
      <span style={{ flex: '1 1 auto' }} />
      <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
        {l10n.rewardsMarketSpendableXp.toLocaleUpperCase(l10n.canonicalLocale)}
      </span>
      <DataValue value={n(balance.spendable)} size={13} color="primary" />
    </div>
  );
}
