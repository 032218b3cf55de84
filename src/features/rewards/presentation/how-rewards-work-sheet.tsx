/*
 * Explains the two currencies in a scrollable sheet and offers a way on to the leaderboard. The
 * sheet doesn't navigate: its button closes it with the result 'leaderboard', and
 * showHowRewardsWorkSheet reads that result and calls the callback it was given. Both currency
 * cards share the same earn and use labels and differ in accent, icon and texts.
 */
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { CurrencyCard } from './currency-card';
import { paleAccent } from './hub-colors';
import { WhereRow } from './where-row';

/** The two currencies and where each part of the economy lives. */
export function HowRewardsWorkSheet({ onViewLeaderboard }: { onViewLeaderboard: () => void }) {
  // Supplies nearly all the text. "XP" and "TORV" are written out as literals, so they read the
  // same in every language. The tab names in the last section use the keys earnTab, shopTab and
  // walletTab, and the EarnTab component takes its own title from the first of these.
  const l10n = useL10n();
  return (
    <CyberSheetFrame scrollable padding={{ top: 8, bottom: 24, inline: 20 }}>
      <div data-testid="how-rewards-work-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <AppIcon icon="bolt_circle" size={26} color="primary" />
          <h2 className="tt-title-large" style={{ margin: 0, color: kitCss('textPrimary') }}>
            {l10n.howRewardsWorkTitle}
          </h2>
        </div>
        <p style={{ margin: 0, fontSize: 14, color: kitCss('textSecondary') }}>
          {l10n.rewardsExplainerIntro}
        </p>
        <CurrencyCard
          accent="primary"
          icon="bolt_circle"
          name="XP"
          role={l10n.xpCurrencyRole}
          tag={l10n.xpCurrencyTag}
          earnLabel={l10n.labelEarn}
          earn={l10n.xpEarnValue}
          useLabel={l10n.labelUse}
          use={l10n.xpUseValue}
        />
        <CurrencyCard
          accent={paleAccent}
          icon="wallet_money"
          name="TORV"
          role={l10n.torvCurrencyRole}
          tag={l10n.torvCurrencyTag}
          earnLabel={l10n.labelEarn}
          earn={l10n.torvEarnValue}
          useLabel={l10n.labelUse}
          use={l10n.torvUseValue}
        />
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <AppIcon icon="refresh" size={16} color="textSecondary" />
          <span style={{ fontSize: 13, color: kitCss('textSecondary') }}>{l10n.rewardsConvertNote}</span>
        </div>
        <h3 style={{ margin: 0, fontSize: 14, fontWeight: 700, color: kitCss('textPrimary') }}>
          {l10n.whereToFindIt}
        </h3>
        <div>
          <WhereRow icon="target" color="primary" place={l10n.earnTab} description={l10n.tabEarnDesc} />
          <WhereRow icon="tag_price" color="primary" place={l10n.shopTab} description={l10n.tabShopDesc} />
          <WhereRow
            icon="wallet_money"
            color={paleAccent}
            place={l10n.walletTab}
            description={l10n.tabWalletDesc}
            last
          />
        </div>
        <CyberButton label={l10n.viewLeaderboard} icon="ranking" fullWidth onPressed={onViewLeaderboard} />
      </div>
    </CyberSheetFrame>
  );
}

/**
 * Returns at once without waiting for the sheet. The caller passes in the navigation, which keeps
 * this function free of any router.
 */
export function showHowRewardsWorkSheet(sheets: SheetController, pushLeaderboard: () => void): void {
  // The type argument names 'leaderboard' as the one result the sheet can close with, so a
  // misspelt value in close() fails to compile.
  void sheets
    .present<'leaderboard'>((close) => <HowRewardsWorkSheet onViewLeaderboard={() => close('leaderboard')} />)
    .then((choice) => {
      // Runs after the promise from present() resolves, not inside the button's handler. Any other
      // outcome, such as a sheet closed without a choice, falls through and leaves the user where
      // they were.
      if (choice === 'leaderboard') pushLeaderboard();
    });
}
