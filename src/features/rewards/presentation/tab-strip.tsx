/*
 * Draws the two rewards tabs with an accent bar beneath them. The tab controller passes straight
 * through to the tabs, while the cubit is read here for its offers alone.
 */
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { CyberAccentBar } from '../../../shared/components/lines/cyber-lines';
import { CyberTabs } from '../../../shared/components/tabs/cyber-tabs';
import type { TabController } from '../../../shared/components/tabs/tab-controller';
import type { XPCubit } from '../state/xp-cubit';

/** Earn and Cash-out; the second counts the shop's offers once they have loaded. */
export function TabStrip({ tabs, xp }: { tabs: TabController; xp: XPCubit }) {
  const l10n = useL10n();
  const { offers } = useCubitState(xp);
  // A state other than loaded and a loaded but empty list both give undefined, so the tab then
  // carries no number instead of a 0. Three loaded offers give 3.
  const count = offers.kind === 'loaded' && offers.value.length > 0 ? offers.value.length : undefined;
  return (
    <div data-testid="rewards-tab-strip" style={{ paddingBlockStart: 8 }}>
      <CyberTabs
        controller={tabs}
        tabs={[
          { label: l10n.earnTab },
          count === undefined ? { label: l10n.rewards } : { label: l10n.rewards, count },
        ]}
      />
      <CyberAccentBar color="primary" bottomPadding={8} />
    </div>
  );
}
