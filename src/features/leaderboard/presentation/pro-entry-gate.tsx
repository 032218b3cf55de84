/*
 * Asks for the user's cash eligibility on mount and turns the answer into a banner, or into
 * nothing. The answer and a loaded flag live in local state; gateBannerFor reads both and decides
 * whether a banner is due and of which kind. That kind then picks the icon, colour and text, and
 * whether the banner can be tapped to open the compliance sheet.
 */
import { useEffect, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { CashEligibility, type GateBanner, gateBannerFor } from '../data/cash-eligibility';
import { useLeaderboardUi } from './leaderboard-ui-deps';

/**
 * Keyed by the banner kinds, so a kind added to GateBanner fails the type check until it has a
 * look here.
 */
const looks: Record<GateBanner['kind'], { icon: string; color: KitColor }> = {
  eligible: { icon: 'shield_star', color: 'primary' },
  kyc: { icon: 'user_circle', color: 'danger' },
  age: { icon: 'user_block', color: 'danger' },
  geo: { icon: 'map_point', color: 'danger' },
};

/**
 * Whether the user takes part in the cash contest, asked anew each time a cash board is shown. Hidden
 * until the answer, when the contest does not apply, and on any failure; the server enforces it anyway.
 */
export function ProEntryGate({ sheets }: { sheets: SheetController }) {
  const l10n = useL10n();
  const deps = useLeaderboardUi();
  // One object holds both values, so loaded never turns true in a render that still has the old
  // answer.
  const [state, setState] = useState<{ loaded: boolean; value: CashEligibility }>({
    loaded: false,
    value: CashEligibility.unknown,
  });
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmount, or after deps changed, is
    // dropped instead of overwriting newer state.
    let live = true;
    // A rejected request also counts as loaded, with the unknown value, and raises no unhandled
    // rejection.
    deps.extras.cashEligibility().then(
      (value) => live && setState({ loaded: true, value }),
      () => live && setState({ loaded: true, value: CashEligibility.unknown }),
    );
    return () => {
      live = false;
    };
  }, [deps]);

  const banner = gateBannerFor(state.value, state.loaded);
  if (banner === null) return null;
  const { icon, color } = looks[banner.kind];
  // The last arm stands for geo, the one kind left of the four; a new kind would fall into its
  // text unless it gets a branch of its own.
  const text =
    banner.kind === 'eligible'
      ? l10n.cashContestEligible
      : banner.kind === 'kyc'
        ? l10n.cashContestNeedKyc
        : banner.kind === 'age'
          ? l10n.cashContestNeedAge
          : l10n.cashContestGeoBlocked;
  const frame = {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    inlineSize: '100%',
    boxSizing: 'border-box',
    padding: '8px 16px',
    background: kitCss(color, 0.1),
    border: `1px solid ${kitCss(color, 0.5)}`,
    borderRadius: 6,
    font: 'inherit',
    textAlign: 'start',
  } as const;
  const line = (
    <>
      <AppIcon icon={icon} size={18} color={color} />
      <span className={TS.sectionLabel} style={{ flex: '1 1 auto', color: kitCss('textPrimary') }}>
        {text}
      </span>
    </>
  );
  // An eligible user has nothing to do, so that banner is a plain div. The other kinds are a
  // button that passes the banner's reason to the compliance sheet and shows a chevron.
  return (
    <div style={{ padding: '16px 16px 0' }}>
      {banner.kind === 'eligible' ? (
        <div data-testid="pro_entry_gate" data-kind="eligible" style={frame}>
          {line}
        </div>
      ) : (
        <button
          type="button"
          data-testid="pro_entry_gate"
          data-kind={banner.kind}
          onClick={() => void deps.showComplianceGateSheet(sheets, banner.reason)}
          style={{ ...frame, cursor: 'pointer' }}
        >
          {line}
          <AppIcon icon="chevron_right" size={16} color={color} mirror />
        </button>
      )}
    </div>
  );
}
