import type { AppLocalizations } from '../../../../core/l10n';
import type { ListPageBody } from '../../../../shared/components/page/list-page';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';

/** What a marketplace page shows while the marketplace is closed to the user. */
export function marketClosedBody(l10n: AppLocalizations, testId: string): ListPageBody {
  return {
    kind: 'view',
    view: (
      <div data-testid={testId}>
        <CyberEmptyState icon="lock" message={l10n.rewardsMarketUnavailable} />
      </div>
    ),
  };
}
