/*
 * Shows a heading with a button to the full activity page, and below it either a bordered list of
 * purchases or an empty hint. The purchases come from the XP cubit's state, so the section redraws
 * when that state changes. The same loaded list feeds both the rows and the notice that counts
 * purchases still awaiting delivery.
 */
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { useCubitState } from '../../../core/state/cubit';
import { usePalette } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss, readableInk } from '../../../shared/components/kit/kit-color';
import { awaitingZerbinCount } from '../domain/shop';
import type { XPCubit } from '../state/xp-cubit';
import { EmptyHint } from './empty-hint';
import { deepGreen } from './hub-colors';
import { PendingZerbinNotice } from './pending-zerbin-notice';
import { RedemptionTile } from './redemption-tile';
import { RewardsSectionHeader } from './rewards-section-header';

/** The user's latest XP purchases; no error is shown for them, only the empty hint. */
export function RedemptionsSection({ xp }: { xp: XPCubit }) {
  const l10n = useL10n();
  const router = useRouter();
  const { redemptions } = useCubitState(xp);
  // Loading, failed and not yet started all become an empty list here, so each of them ends in the
  // same hint as a user with no purchases.
  const list = redemptions.kind === 'loaded' ? redemptions.value : [];
  // Counted over the full list, while only the first ten entries become rows. With 12 purchases
  // and a single waiting one in eleventh place, the notice says 1 although no visible row is
  // waiting. The rows keep the order of the list, as nothing is sorted here.
  const awaiting = awaitingZerbinCount(list);
  // The deep green is too dark to read on a dark page; the nearest readable role stands in.
  const ink = readableInk(deepGreen, usePalette());
  // The button's text and its arrow share the same ink, so they stay readable together. The notice
  // sits inside the bordered box above the rows, so it appears only when there is at least one
  // purchase.
  return (
    <section data-testid="redemptions-section" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: '1 1 auto', minInlineSize: 0 }}>
          <RewardsSectionHeader title={l10n.walletRecent} />
        </div>
        <button
          type="button"
          data-testid="redemptions-view-all"
          onClick={() => router.push('/rewards/activity')}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            font: 'inherit',
            fontSize: 11,
            fontWeight: 800,
            color: kitCss(ink),
          }}
        >
          {l10n.viewAll.toLocaleUpperCase(l10n.canonicalLocale)}
          <AppIcon icon="chevron_right" size={14} color={ink} mirror />
        </button>
      </div>
      {list.length > 0 ? (
        <div
          style={{
            padding: '4px 12px',
            borderRadius: 10,
            border: `1px solid ${kitCss('border')}`,
            background: kitCss('surface'),
          }}
        >
          {awaiting > 0 && (
            <div style={{ borderBlockEnd: `1px solid ${kitCss('border')}` }}>
              <PendingZerbinNotice testId="redemptions-pending-notice" count={awaiting} />
            </div>
          )}
          <ul style={{ margin: 0, padding: 0 }}>
            {list.slice(0, 10).map((r) => (
              <RedemptionTile key={r.id} redemption={r} />
            ))}
          </ul>
        </div>
      ) : (
        <EmptyHint
          testId="redemptions-empty"
          icon="tag_price"
          title={l10n.walletNoPurchases}
          subtitle={l10n.checkBackSoon}
        />
      )}
    </section>
  );
}
